// The phone build check's assertions: a file shaped like the generated one passes, and taking any
// one entry of the store-review set away is reported with the file and the entry. The check itself
// (scripts/prebuild-check.mjs) does the same with every entry of the real generated projects.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { checkProjects, projectEntries, withoutEntry } from './native-projects.mjs';

/**
 * The folder two levels above this one, as a file URL. The trailing slash makes new
 * URL('eas.json', ROOT) resolve inside that folder, and starting from import.meta.url keeps the
 * reads independent of the directory the tests are run from.
 */
const ROOT = new URL('../../', import.meta.url);
/**
 * The values given to both checkProjects and projectEntries. The fixtures below spell several of
 * them out by hand instead of reading them from here: 10000 is also the versionCode and 1.0.0 the
 * versionName in build.gradle, kestrova_channel stands in the manifest, and #F96745 in colors.xml.
 * Change such a value in both places.
 */
const expected = {
  appName: 'kestrova',
  version: '1.0.0',
  buildNumber: 10000,
  channelId: 'kestrova_channel',
  notificationColor: '#F96745',
  apsEnvironment: 'production',
  firebaseProjectId: 'kestrova-check',
  build: 'release',
};

/**
 * One accessed-API entry of the privacy manifest. The type is given whole, and each reason gets a
 * string element on its own line, so a case below can cut 85F4.1 out and leave E174.1 standing in
 * the same array.
 */
const api = (type, reasons) => `
      <dict>
        <key>NSPrivacyAccessedAPIType</key>
        <string>${type}</string>
        <key>NSPrivacyAccessedAPITypeReasons</key>
        <array>
${reasons.map((r) => `          <string>${r}</string>`).join('\n')}
        </array>
      </dict>`;
/**
 * One collected-data entry. Unlike api, it takes short names and adds the prefixes itself:
 * DeviceID becomes NSPrivacyCollectedDataTypeDeviceID, and Analytics becomes
 * NSPrivacyCollectedDataTypePurposeAnalytics. The Linked key must directly follow the type's
 * string, because the case that links DeviceID to the user matches the two with nothing but
 * whitespace between them.
 */
const collected = (type, purposes) => `
      <dict>
        <key>NSPrivacyCollectedDataType</key>
        <string>NSPrivacyCollectedDataType${type}</string>
        <key>NSPrivacyCollectedDataTypeLinked</key>
        <false/>
        <key>NSPrivacyCollectedDataTypeTracking</key>
        <false/>
        <key>NSPrivacyCollectedDataTypePurposes</key>
        <array>
${purposes.map((p) => `          <string>NSPrivacyCollectedDataTypePurpose${p}</string>`).join('\n')}
        </array>
      </dict>`;
const PRIVACY = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>NSPrivacyAccessedAPITypes</key>
    <array>${api('NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1'])}${api(
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      ['C617.1', '0A2A.1', '3B52.1'],
    )}${api('NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1'])}${api(
      'NSPrivacyAccessedAPICategoryDiskSpace',
      ['E174.1', '85F4.1'],
    )}
    </array>
    <key>NSPrivacyCollectedDataTypes</key>
    <array>${collected('DeviceID', ['AppFunctionality', 'Analytics'])}${collected(
      'OtherDataTypes',
      ['Analytics'],
    )}${collected('OtherDiagnosticData', ['AppFunctionality'])}${collected('ProductInteraction', [
      'Analytics',
    ])}
    </array>
    <key>NSPrivacyTracking</key>
    <false/>
  </dict>
</plist>`;

/**
 * Without `removed` the permission is plainly requested; with it, tools:node="remove" tells
 * Android's manifest merger to drop the permission even when a library's manifest brings it in.
 * The name has to come before tools:node: the AD_ID case below searches for the two in that order.
 */
const perm = (name, removed) =>
  `  <uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
/**
 * Four permissions are kept and twelve removed; AD_ID is added apart from the list because its
 * name does not start with android.permission. The cases below edit this text by exact match, so
 * attribute order and spacing count: the READ_CONTACTS case, for one, finds its place by the two
 * spaces before the application tag.
 */
const MANIFEST = [
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
  ...['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'].map((p) =>
    perm(`android.permission.${p}`),
  ),
  ...[
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'RECORD_AUDIO',
    'ACCESS_ADSERVICES_AD_ID',
    'ACCESS_ADSERVICES_ATTRIBUTION',
    'RECEIVE_BOOT_COMPLETED',
    'SCHEDULE_EXACT_ALARM',
    'FOREGROUND_SERVICE',
    'BROADCAST_CLOSE_SYSTEM_DIALOGS',
    'ACCESS_NOTIFICATION_POLICY',
  ].map((p) => perm(`android.permission.${p}`, true)),
  perm('com.google.android.gms.permission.AD_ID', true),
  '  <application android:name=".MainApplication" android:allowBackup="false" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules">',
  '    <intent-filter>',
  '      <action android:name="android.intent.action.VIEW"/>',
  '      <category android:name="android.intent.category.DEFAULT"/>',
  '      <category android:name="android.intent.category.BROWSABLE"/>',
  '      <data android:scheme="kestrova"/>',
  '    </intent-filter>',
  '    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_notification"/>',
  '    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="kestrova_channel" tools:replace="android:value"/>',
  '    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
  '    <service android:name="app.notifee.core.ForegroundService" tools:node="remove"/>',
  '    <activity android:name="app.notifee.core.NotificationReceiverActivity" android:exported="false" tools:replace="android:exported"/>',
  ...[
    'RebootBroadcastReceiver',
    'AlarmPermissionBroadcastReceiver',
    'NotificationAlarmReceiver',
    'BlockStateBroadcastReceiver',
  ].map((r) => `    <receiver android:name="app.notifee.core.${r}" tools:node="remove"/>`),
  '  </application>',
  '</manifest>',
].join('\n');

/**
 * Used three times: once in backup_rules.xml, and in both the cloud-backup and device-transfer
 * sections of data_extraction_rules.xml. The device transfer case therefore has to match from its
 * opening tag on, or it would cut the database line of cloud-backup, which comes first.
 */
const EXCLUDE_ALL = ['root', 'file', 'database', 'sharedpref', 'external']
  .map((d) => `  <exclude domain="${d}" />`)
  .join('\n');

const PODFILE = [
  '$RNFirebaseDisableSPM = true',
  '$RNFirebaseAsStaticFramework = true',
  '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
  "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
].join('\n');

// The repository's own eas.json and firebase.json, as the builds read them.
const FILES = {
  'ios/Kestrova/PrivacyInfo.xcprivacy': PRIVACY,
  'android/app/src/main/AndroidManifest.xml': MANIFEST,
  'ios/Podfile': PODFILE,
  'android/app/src/main/res/values/colors.xml':
    '<resources>\n  <color name="iconBackground">#1A1A1A</color>\n  <color name="notification_icon_color">#F96745</color>\n  <color name="colorPrimary">#F96745</color>\n</resources>',
  'android/app/src/main/res/xml/backup_rules.xml': `<full-backup-content>\n${EXCLUDE_ALL}\n</full-backup-content>`,
  'android/app/src/main/res/xml/data_extraction_rules.xml': `<data-extraction-rules>\n<cloud-backup>\n${EXCLUDE_ALL}\n</cloud-backup>\n<device-transfer>\n${EXCLUDE_ALL}\n</device-transfer>\n</data-extraction-rules>`,
  'android/gradle.properties':
    'hermesEnabled=true\nandroid.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true',
  'android/app/proguard-rules.pro':
    '-keep class com.margelo.nitro.** { *; }\n-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
  'android/app/build.gradle':
    'react {\n    debuggableVariants = []\n}\nandroid {\n    versionCode 10000\n    versionName "1.0.0"\n}',
  'eas.json': fs.readFileSync(new URL('eas.json', ROOT), 'utf8'),
  'firebase.json': fs.readFileSync(new URL('firebase.json', ROOT), 'utf8'),
};
/**
 * Runs the check on an in-memory set of files, where a path that is not in the set reads as
 * undefined. Only reports on the paths of FILES are kept, since the check also covers files that
 * have no fixture here. The colon in the prefix ties a report to the whole path, not to a longer
 * one that begins the same way.
 */
const said = (files) =>
  checkProjects((f) => files[f], expected).filter((s) =>
    Object.keys(FILES).some((f) => s.startsWith(`${f}:`)),
  );

// The baseline for the tests below: a report they look for proves something only if the untouched
// files give none. As eas.json and firebase.json are read from the repository, an edit to either
// can fail this test too.
test('files shaped like the generated ones (and the repository eas.json and firebase.json) pass', () => {
  assert.deepEqual(said(FILES), []);
});

test('taking away any one of their entries is reported with its file and entry', () => {
  const entries = projectEntries(expected).filter((e) => e.file in FILES);
  // Guards against an empty pass: if the paths in projectEntries stopped matching the keys of
  // FILES, the filter would leave nothing and the loop would succeed without testing anything.
  assert.ok(entries.length >= 40, `only ${entries.length} entries to take away`);
  for (const e of entries) {
    // Each round starts from the whole set and overrides one file in a copy, so exactly one
    // entry's text is cut at a time and FILES stays intact for the next.
    const cut = { ...FILES, [e.file]: withoutEntry(e, FILES[e.file]) };
    // Tells a withoutEntry that changed nothing apart from a check that missed a real cut; without
    // this, the first would be reported as the second.
    assert.notEqual(cut[e.file], FILES[e.file], `${e.file}: ${e.entry} was not taken away`);
    // Looks for the one report instead of comparing the full list, so a cut that upsets further
    // entries of the same file still passes.
    assert.ok(
      said(cut).includes(`${e.file}: no ${e.entry}`),
      `${e.file} without ${e.entry} passes the check`,
    );
  }
});

// Each case holds a name, a file, an edit and the expected report without its path. Reports are
// "no " followed by the entry's own wording, hence "no the permissions kept". A string replace
// alters the first match only: in colors.xml that is notification_icon_color, while colorPrimary
// keeps #F96745.
test.describe('changed rather than removed, the entries still fail', () => {
  /** @type {[string, string, (text: string) => string, string][]} */
  const cases = [
    [
      'a reason of a privacy category',
      'ios/Kestrova/PrivacyInfo.xcprivacy',
      (t) => t.replace('<string>85F4.1</string>', ''),
      'no NSPrivacyAccessedAPICategoryDiskSpace (E174.1, 85F4.1)',
    ],
    [
      'the ad ID collection switched on',
      'firebase.json',
      (t) =>
        t.replace(
          '"google_analytics_adid_collection_enabled": false',
          '"google_analytics_adid_collection_enabled": true',
        ),
      'no react-native.google_analytics_adid_collection_enabled false',
    ],
    [
      'a permission the app does not list',
      'android/app/src/main/AndroidManifest.xml',
      (t) =>
        t.replace(
          '  <application ',
          '  <uses-permission android:name="android.permission.READ_CONTACTS"/>\n  <application ',
        ),
      'no the permissions kept and removed, and no others',
    ],
    [
      'the AD_ID permission kept instead of removed',
      'android/app/src/main/AndroidManifest.xml',
      (t) =>
        t.replace(
          'android.gms.permission.AD_ID" tools:node="remove"',
          'android.gms.permission.AD_ID"',
        ),
      'no permission com.google.android.gms.permission.AD_ID removed',
    ],
    [
      'the notification activity exported again',
      'android/app/src/main/AndroidManifest.xml',
      (t) =>
        t.replace(
          'android:exported="false" tools:replace',
          'android:exported="true" tools:replace',
        ),
      'no activity app.notifee.core.NotificationReceiverActivity not exported',
    ],
    [
      'the development profile built as a release',
      'eas.json',
      (t) => t.replace(':app:assembleDebug', ':app:assembleRelease'),
      'no build.development.android.gradleCommand ":app:assembleDebug"',
    ],
    [
      'another notification colour',
      'android/app/src/main/res/values/colors.xml',
      (t) => t.replace('#F96745', '#FFFFFF'),
      'no colour notification_icon_color #F96745',
    ],
    [
      'a collected data type linked to the user',
      'ios/Kestrova/PrivacyInfo.xcprivacy',
      (t) =>
        t.replace(
          /(DeviceID<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*)<false\/>/,
          '$1<true/>',
        ),
      'no collected NSPrivacyCollectedDataTypeDeviceID (AppFunctionality, Analytics; not linked, no tracking)',
    ],
    [
      'device transfer of the stored state allowed',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      (t) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="database" \/>/, '$1'),
      'no device-transfer: domain database excluded',
    ],
    [
      'the template colour back in the theme',
      'android/app/src/main/res/values/colors.xml',
      (t) =>
        t.replace('</resources>', '<color name="colorPrimaryDark">#023C69</color></resources>'),
      'no template colour #023c69 replaced',
    ],
    [
      'resource shrinking off',
      'android/gradle.properties',
      (t) =>
        t.replace('ShrinkResourcesInReleaseBuilds=true', 'ShrinkResourcesInReleaseBuilds=false'),
      'no android.enableShrinkResourcesInReleaseBuilds=true',
    ],
  ];
  // Every case becomes a test of its own, so one failure does not hide the rest, as it would in
  // the loop above.
  for (const [what, file, change, message] of cases) {
    test(what, () => {
      const changed = change(FILES[file]);
      // replace returns the text unchanged when its search string is absent, for instance after
      // eas.json or firebase.json is reworded. This fails such a stale case here, before the check
      // is blamed for it.
      assert.notEqual(changed, FILES[file]);
      assert.ok(said({ ...FILES, [file]: changed }).includes(`${file}: ${message}`));
    });
  }
});
