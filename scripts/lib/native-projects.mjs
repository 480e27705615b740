// What the generated Android and iOS projects (and the files their builds read: eas.json,
// firebase.json) must hold for a build that installs, runs and passes the stores' checks. Each
// entry names a file and what must be in it; `checkProjects` reports every entry that is missing,
// as "<file>: <entry>".
import { Buffer } from 'node:buffer';

const esc = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const plistKey = (key, value) => new RegExp(`<key>${esc(key)}</key>\\s*${value}`);
const permission = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`);
const fullName = (name) => (name.includes('.') ? name : `android.permission.${name}`);
const blocked = (name) =>
  new RegExp(`<uses-permission android:name="${esc(fullName(name))}" tools:node="remove"\\s*/>`);

/** The permissions the app's own manifest keeps, and those it removes from the merged one. */
export const KEPT_PERMISSIONS = ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'];
export const REMOVED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  // The advertising ID and the ad services of the analytics library.
  'com.google.android.gms.permission.AD_ID',
  'ACCESS_ADSERVICES_AD_ID',
  'ACCESS_ADSERVICES_ATTRIBUTION',
  // The notification library's scheduled and foreground-service notifications and the rest.
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'FOREGROUND_SERVICE',
  'BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'ACCESS_NOTIFICATION_POLICY',
];
/** The notification library's components the app does not use. */
export const REMOVED_COMPONENTS = [
  ['service', 'app.notifee.core.ForegroundService'],
  ['receiver', 'app.notifee.core.RebootBroadcastReceiver'],
  ['receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver'],
  ['receiver', 'app.notifee.core.NotificationAlarmReceiver'],
  ['receiver', 'app.notifee.core.BlockStateBroadcastReceiver'],
];
/** Required-reason API categories of the linked code, with their reasons. */
export const PRIVACY_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};
/**
 * Data types the app's privacy manifest declares (not linked, no tracking), with their purposes:
 * those the bundled SDKs' own manifests declare and the app's analytics events.
 */
export const PRIVACY_DATA_TYPES = {
  NSPrivacyCollectedDataTypeDeviceID: ['AppFunctionality', 'Analytics'],
  NSPrivacyCollectedDataTypeOtherDataTypes: ['Analytics'],
  NSPrivacyCollectedDataTypeOtherDiagnosticData: ['AppFunctionality'],
  NSPrivacyCollectedDataTypeProductInteraction: ['Analytics'],
};
/** firebase.json: analytics without the advertising ID, its ad storage and ad-network signals. */
export const FIREBASE_SWITCHES = {
  google_analytics_adid_collection_enabled: false,
  google_analytics_ssaid_collection_enabled: false,
  analytics_idfv_collection_enabled: false,
  google_analytics_registration_with_ad_network_enabled: false,
  analytics_default_allow_ad_storage: false,
  analytics_default_allow_ad_user_data: false,
  analytics_default_allow_ad_personalization_signals: false,
};

const API_DICT =
  /<dict>\s*<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]*)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>((?:\s*<string>[^<]*<\/string>)*)\s*<\/array>\s*<\/dict>/g;
/** The categories of a privacy manifest, each with its reasons. */
export function privacyCategories(text) {
  const found = new Map();
  for (const m of text.matchAll(API_DICT)) {
    found.set(
      m[1],
      [...m[2].matchAll(/<string>([^<]*)<\/string>/g)].map((r) => r[1]),
    );
  }
  return found;
}
const privacyEntry = (file, category, reasons) => ({
  file,
  entry: `${category} (${reasons.join(', ')})`,
  holds: (text) => {
    const given = privacyCategories(text).get(category);
    return !!given && reasons.every((r) => given.includes(r));
  },
  without: (text) => text.replace(API_DICT, (dict, type) => (type === category ? '' : dict)),
});

const DATA_DICT =
  /<dict>\s*<key>NSPrivacyCollectedDataType<\/key>\s*<string>([^<]*)<\/string>([\s\S]*?)<\/array>\s*<\/dict>/g;
/**
 * The collected data types of a privacy manifest: type → { linked, tracking, purposes } (the
 * purposes without their "NSPrivacyCollectedDataTypePurpose" prefix).
 */
export function privacyDataTypes(text) {
  const found = new Map();
  for (const m of text.matchAll(DATA_DICT)) {
    const flag = (key) => new RegExp(`<key>${key}</key>\\s*<true/>`).test(m[2]);
    found.set(m[1], {
      linked: flag('NSPrivacyCollectedDataTypeLinked'),
      tracking: flag('NSPrivacyCollectedDataTypeTracking'),
      purposes: [
        ...m[2].matchAll(/<string>NSPrivacyCollectedDataTypePurpose([^<]*)<\/string>/g),
      ].map((p) => p[1]),
    });
  }
  return found;
}
const dataTypeEntry = (file, type, purposes) => ({
  file,
  entry: `collected ${type} (${purposes.join(', ')}; not linked, no tracking)`,
  holds: (text) => {
    const given = privacyDataTypes(text).get(type);
    return (
      !!given &&
      !given.linked &&
      !given.tracking &&
      purposes.every((p) => given.purposes.includes(p))
    );
  },
  without: (text) => text.replace(DATA_DICT, (dict, t) => (t === type ? '' : dict)),
});

/**
 * The README's table of collected data types (under "#### Collected data"): type → purposes,
 * the rows' first two columns (`NSPrivacyCollectedDataType…` and purposes by name).
 */
export function readmeDataTypes(readme) {
  const start = readme.indexOf('#### Collected data');
  if (start < 0) return undefined;
  const rest = readme.slice(start + 1);
  const next = rest.search(/\n#{1,4} /);
  const found = new Map();
  for (const line of (next < 0 ? rest : rest.slice(0, next)).split('\n')) {
    const m = /^\|\s*`(NSPrivacyCollectedDataType\w+)`\s*\|([^|]*)\|/.exec(line);
    if (m) found.set(m[1], [...m[2].matchAll(/`(\w+)`/g)].map((p) => p[1]).sort());
  }
  return found;
}

/** What differs between the data types of a generated privacy manifest and the README's. */
export function dataTypeDifferences(manifest, readme) {
  const listed = readmeDataTypes(readme);
  if (!listed) return ['README.md: no "#### Collected data" table'];
  const declared = privacyDataTypes(manifest);
  const out = [];
  for (const [type, { purposes }] of declared) {
    const said = listed.get(type);
    if (!said)
      out.push(
        `README.md: the collected data does not list ${type}, which the privacy manifest declares`,
      );
    else if (said.join() !== [...purposes].sort().join())
      out.push(
        `README.md: ${type} is listed for ${said.join(', ')}, the privacy manifest says ${purposes.join(', ')}`,
      );
  }
  for (const type of listed.keys()) {
    if (!declared.has(type))
      out.push(`README.md: lists ${type}, which the privacy manifest does not declare`);
  }
  return out;
}

const getPath = (obj, keys) =>
  keys.reduce((o, k) => (o && typeof o === 'object' ? o[k] : undefined), obj);
/** An entry of a JSON file: the value at a dotted path. */
const jsonEntry = (file, dotted, value) => {
  const keys = dotted.split('.');
  const parse = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  return {
    file,
    entry: `${dotted} ${JSON.stringify(value)}`,
    holds: (text) => getPath(parse(text), keys) === value,
    without: (text) => {
      const obj = parse(text);
      const parent = getPath(obj, keys.slice(0, -1));
      if (parent && typeof parent === 'object') delete parent[keys[keys.length - 1]];
      return JSON.stringify(obj, null, 2);
    },
  };
};

/** The storage domains of Android's backup rules: all of them are left out. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const USES_PERMISSION = /<uses-permission android:name="([^"]+)"(\s+tools:node="remove")?\s*\/>/g;
const permissionList = (file) => {
  const want = [
    ...KEPT_PERMISSIONS.map((p) => fullName(p)),
    ...REMOVED_PERMISSIONS.map((p) => `${fullName(p)} removed`),
  ].sort();
  return {
    file,
    entry: 'the permissions kept and removed, and no others',
    holds: (text) => {
      const given = [...text.matchAll(USES_PERMISSION)]
        .map((m) => (m[2] ? `${m[1]} removed` : m[1]))
        .sort();
      return given.length === want.length && given.every((g, i) => g === want[i]);
    },
    // Taken away: the first kept permission.
    without: (text) => text.replace(permission(KEPT_PERMISSIONS[0]), ''),
  };
};

/**
 * The entries, for the values this build was configured with:
 * { appName, version, buildNumber, channelId, notificationColor, apsEnvironment,
 *   firebaseProjectId, build }.
 * `pattern`: a regular expression the file must match; `holds(text)`: a test the file's text must
 * pass, with `without(text)`, the text with the entry taken away; with neither the file must exist.
 */
export function projectEntries(x) {
  const ios = 'ios/Kestrova';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const res = 'android/app/src/main/res';
  return [
    // iOS dependencies: static frameworks, Firebase through CocoaPods (not Swift Package Manager).
    {
      file: 'ios/Podfile',
      entry: '$RNFirebaseDisableSPM = true',
      pattern: /^\$RNFirebaseDisableSPM = true$/m,
    },
    {
      file: 'ios/Podfile',
      entry: '$RNFirebaseAsStaticFramework = true',
      pattern: /^\$RNFirebaseAsStaticFramework = true$/m,
    },
    // No advertising identifier: the analytics pod without its IdentitySupport component.
    {
      file: 'ios/Podfile',
      entry: '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
      pattern: /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m,
    },
    ...Object.entries(FIREBASE_SWITCHES).map(([key, value]) =>
      jsonEntry('firebase.json', `react-native.${key}`, value),
    ),
    // The privacy manifest: every required-reason API category of the linked code, no tracking.
    ...Object.entries(PRIVACY_APIS).map(([category, reasons]) =>
      privacyEntry(`${ios}/PrivacyInfo.xcprivacy`, category, reasons),
    ),
    ...Object.entries(PRIVACY_DATA_TYPES).map(([type, purposes]) =>
      dataTypeEntry(`${ios}/PrivacyInfo.xcprivacy`, type, purposes),
    ),
    {
      file: `${ios}/PrivacyInfo.xcprivacy`,
      entry: 'NSPrivacyTracking false',
      pattern: plistKey('NSPrivacyTracking', '<false/>'),
    },
    {
      file: 'ios/Podfile',
      entry: 'use_frameworks! with the linkage of ios.useFrameworks',
      pattern: /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]\.to_sym/,
    },
    {
      file: 'ios/Podfile.properties.json',
      entry: '"ios.useFrameworks": "static"',
      pattern: /"ios\.useFrameworks":\s*"static"/,
    },
    {
      file: 'ios/Podfile.properties.json',
      entry: '"expo.jsEngine": "hermes"',
      pattern: /"expo\.jsEngine":\s*"hermes"/,
    },
    // iOS push, Info.plist keys, versions, registered name, Firebase file.
    {
      file: `${ios}/Kestrova.entitlements`,
      entry: `aps-environment ${x.apsEnvironment}`,
      pattern: plistKey('aps-environment', `<string>${x.apsEnvironment}</string>`),
    },
    // No background launch for messages: they carry a notification the system shows.
    {
      file: `${ios}/Info.plist`,
      entry: 'background modes without remote-notification',
      holds: (text) => !/<string>remote-notification<\/string>/.test(text),
      without: (text) =>
        text.replace(
          /<\/dict>\s*<\/plist>\s*$/,
          '<key>UIBackgroundModes</key><array><string>remote-notification</string></array></dict></plist>',
        ),
    },
    // Stored state stays out of backups (AsyncStorage's folder).
    {
      file: `${ios}/Info.plist`,
      entry: 'RCTAsyncStorageExcludeFromBackup true',
      pattern: plistKey('RCTAsyncStorageExcludeFromBackup', '<true/>'),
    },
    {
      file: `${ios}/Info.plist`,
      entry: 'NSMicrophoneUsageDescription saying the app records no sound',
      pattern: plistKey(
        'NSMicrophoneUsageDescription',
        '<string>[^<]*records no sound[^<]*</string>',
      ),
    },
    {
      file: `${ios}/Info.plist`,
      entry: 'NSCameraUsageDescription',
      pattern: plistKey('NSCameraUsageDescription', '<string>[^<]+</string>'),
    },
    {
      file: `${ios}/Info.plist`,
      entry: 'UIUserInterfaceStyle Light',
      pattern: plistKey('UIUserInterfaceStyle', '<string>Light</string>'),
    },
    {
      file: `${ios}/Info.plist`,
      entry: 'ITSAppUsesNonExemptEncryption false',
      pattern: plistKey('ITSAppUsesNonExemptEncryption', '<false/>'),
    },
    {
      file: `${ios}/Info.plist`,
      entry: `CFBundleShortVersionString ${x.version}`,
      pattern: plistKey('CFBundleShortVersionString', `<string>${esc(x.version)}</string>`),
    },
    {
      file: `${ios}/Info.plist`,
      entry: `CFBundleVersion ${x.buildNumber}`,
      pattern: plistKey('CFBundleVersion', `<string>${x.buildNumber}</string>`),
    },
    {
      file: `${ios}/Info.plist`,
      entry: 'URL scheme kestrova',
      pattern: plistKey('CFBundleURLSchemes', '<array>\\s*<string>kestrova</string>'),
    },
    {
      file: `${ios}/AppDelegate.swift`,
      entry: `root component "${x.appName}"`,
      pattern: new RegExp(`withModuleName:\\s*"${esc(x.appName)}"`),
    },
    {
      file: `${ios}/GoogleService-Info.plist`,
      entry: `Firebase project ${x.firebaseProjectId}`,
      pattern: plistKey('PROJECT_ID', `<string>${esc(x.firebaseProjectId)}</string>`),
    },
    {
      file: `${ios}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
      entry: 'app icon',
    },
    {
      file: `${ios}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`,
      entry: 'splash picture',
    },
    {
      file: 'ios/kestrova-build.json',
      entry: `record of the ${x.build} settings`,
      pattern: new RegExp(`"build":\\s*"${x.build}"`),
    },
    // Android manifest: permissions, components, the app address filter, the push defaults.
    ...KEPT_PERMISSIONS.map((p) => ({
      file: manifest,
      entry: `permission ${p}`,
      pattern: permission(p),
    })),
    ...REMOVED_PERMISSIONS.map((p) => ({
      file: manifest,
      entry: `permission ${p} removed`,
      pattern: blocked(p),
    })),
    permissionList(manifest),
    ...REMOVED_COMPONENTS.map(([tag, name]) => ({
      file: manifest,
      entry: `${tag} ${name} removed`,
      pattern: new RegExp(`<${tag} android:name="${esc(name)}" tools:node="remove"\\s*/>`),
    })),
    {
      file: manifest,
      entry: 'activity app.notifee.core.NotificationReceiverActivity not exported',
      pattern:
        /<activity android:name="app\.notifee\.core\.NotificationReceiverActivity" android:exported="false" tools:replace="android:exported"\s*\/>/,
    },
    {
      file: manifest,
      entry: 'intent filter for kestrova:// addresses',
      pattern:
        /<intent-filter>\s*<action android:name="android\.intent\.action\.VIEW"\/>(?:\s*<category android:name="android\.intent\.category\.(?:DEFAULT|BROWSABLE)"\/>){2}\s*<data android:scheme="kestrova"\/>\s*<\/intent-filter>/,
    },
    {
      file: manifest,
      entry: `default notification channel ${x.channelId}`,
      pattern: new RegExp(
        `<meta-data android:name="com\\.google\\.firebase\\.messaging\\.default_notification_channel_id" android:value="${esc(x.channelId)}" tools:replace="android:value"/>`,
      ),
    },
    {
      file: manifest,
      entry: 'default notification icon',
      pattern:
        /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/ic_notification"\/>/,
    },
    {
      file: manifest,
      entry: 'default notification colour',
      pattern:
        /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"\/>/,
    },
    {
      file: `${res}/values/colors.xml`,
      entry: `colour notification_icon_color ${x.notificationColor}`,
      pattern: new RegExp(
        `<color name="notification_icon_color">${esc(x.notificationColor)}</color>`,
        'i',
      ),
    },
    { file: `${res}/drawable/ic_notification.xml`, entry: 'notification icon' },
    // Android's theme in the brand colour: the template's is gone.
    {
      file: `${res}/values/colors.xml`,
      entry: `colour colorPrimary ${x.notificationColor}`,
      pattern: new RegExp(`<color name="colorPrimary">${esc(x.notificationColor)}</color>`, 'i'),
    },
    {
      file: `${res}/values/colors.xml`,
      entry: 'template colour #023c69 replaced',
      holds: (text) => !/#023c69/i.test(text),
      without: (text) =>
        text.replace('</resources>', '<color name="colorPrimary">#023c69</color></resources>'),
    },
    // Nothing goes into a backup or a transfer: the push token and the stored state belong to
    // this installation.
    {
      file: manifest,
      entry: 'android:allowBackup="false"',
      pattern: /<application [^>]*android:allowBackup="false"/,
    },
    {
      file: manifest,
      entry: 'android:fullBackupContent="@xml/backup_rules"',
      pattern: /<application [^>]*android:fullBackupContent="@xml\/backup_rules"/,
    },
    {
      file: manifest,
      entry: 'android:dataExtractionRules="@xml/data_extraction_rules"',
      pattern: /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
    },
    ...BACKUP_DOMAINS.map((d) => ({
      file: `${res}/xml/backup_rules.xml`,
      entry: `domain ${d} excluded`,
      pattern: new RegExp(
        `<full-backup-content>[\\s\\S]*<exclude domain="${d}" />[\\s\\S]*</full-backup-content>`,
      ),
    })),
    ...['cloud-backup', 'device-transfer'].flatMap((part) =>
      BACKUP_DOMAINS.map((d) => ({
        file: `${res}/xml/data_extraction_rules.xml`,
        entry: `${part}: domain ${d} excluded`,
        pattern: new RegExp(`<${part}>(?:(?!</${part}>)[\\s\\S])*<exclude domain="${d}" />`),
      })),
    ),
    // Android launcher icon and splash screen, versions, engine, registered name, Firebase file.
    {
      file: `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      entry: 'adaptive icon background',
      pattern: /<background android:drawable="@color\/iconBackground"\/>/,
    },
    {
      file: `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      entry: 'adaptive icon foreground',
      pattern: /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
    },
    {
      file: `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      entry: 'adaptive icon monochrome layer',
      pattern: /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    },
    {
      file: `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`,
      entry: 'adaptive icon foreground picture',
    },
    {
      file: `${res}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`,
      entry: 'adaptive icon monochrome picture',
    },
    {
      file: `${res}/values/colors.xml`,
      entry: 'colour iconBackground',
      pattern: /<color name="iconBackground">#[0-9A-Fa-f]{6}<\/color>/,
    },
    { file: `${res}/drawable-xxxhdpi/splashscreen_logo.png`, entry: 'splash picture' },
    // The app is drawn light only: system dialogs and the web view's pages must not turn dark
    // with the phone's dark mode (expo-system-ui applies this at start-up).
    {
      file: `${res}/values/strings.xml`,
      entry: 'user interface style light',
      pattern:
        /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/,
    },
    {
      file: 'android/app/build.gradle',
      entry: `versionCode ${x.buildNumber}`,
      pattern: new RegExp(`versionCode ${x.buildNumber}\\b`),
    },
    {
      file: 'android/app/build.gradle',
      entry: `versionName "${x.version}"`,
      pattern: new RegExp(`versionName "${esc(x.version)}"`),
    },
    {
      file: 'android/gradle.properties',
      entry: 'hermesEnabled=true',
      pattern: /^hermesEnabled=true$/m,
    },
    // A lean release: R8 and resource shrinking, with the keep rules the libraries lack.
    {
      file: 'android/gradle.properties',
      entry: 'android.enableMinifyInReleaseBuilds=true',
      pattern: /^android\.enableMinifyInReleaseBuilds=true$/m,
    },
    {
      file: 'android/gradle.properties',
      entry: 'android.enableShrinkResourcesInReleaseBuilds=true',
      pattern: /^android\.enableShrinkResourcesInReleaseBuilds=true$/m,
    },
    {
      file: 'android/app/proguard-rules.pro',
      entry: 'keep rule for the Nitro libraries',
      pattern: /^-keep class com\.margelo\.nitro\.\*\* \{ \*; \}$/m,
    },
    {
      file: 'android/app/proguard-rules.pro',
      entry: "keep rule for the web view's page bridge",
      pattern:
        /^-keepclassmembers class \* \{ @android\.webkit\.JavascriptInterface <methods>; \}$/m,
    },
    // A development build runs on a phone: a debug build that carries its bundle.
    {
      file: 'android/app/build.gradle',
      entry: 'debuggableVariants = [] (debug builds carry their bundle)',
      pattern: /^\s*debuggableVariants = \[\]$/m,
    },
    jsonEntry('eas.json', 'build.development.android.gradleCommand', ':app:assembleDebug'),
    jsonEntry('eas.json', 'build.development.ios.buildConfiguration', 'Debug'),
    // Store build numbers that only grow: counted by EAS, one more for every release build.
    jsonEntry('eas.json', 'cli.appVersionSource', 'remote'),
    jsonEntry('eas.json', 'build.release.autoIncrement', true),
    {
      file: 'android/app/src/main/java/com/kestrova/app/MainActivity.kt',
      entry: `root component "${x.appName}"`,
      pattern: new RegExp(`getMainComponentName\\(\\)(?::\\s*String)?\\s*=\\s*"${esc(x.appName)}"`),
    },
    {
      file: 'android/app/google-services.json',
      entry: `Firebase project ${x.firebaseProjectId}`,
      pattern: new RegExp(`"project_id":\\s*"${esc(x.firebaseProjectId)}"`),
    },
    {
      file: 'android/kestrova-build.json',
      entry: `record of the ${x.build} settings`,
      pattern: new RegExp(`"build":\\s*"${x.build}"`),
    },
  ];
}

/**
 * Checks the generated projects. `read(file)` gives a file's text (undefined when it is
 * missing); `templateImages` lists { file, same } for each picture of the project template
 * (`same` true when the generated file is still the template's). Returns the failures.
 */
export function checkProjects(read, expected, templateImages = []) {
  const failures = [];
  for (const { file, entry, pattern, holds } of projectEntries(expected)) {
    const text = read(file);
    if (text === undefined) failures.push(`${file}: missing (needed for ${entry})`);
    else if (pattern && !pattern.test(text)) failures.push(`${file}: no ${entry}`);
    else if (holds && !holds(text)) failures.push(`${file}: no ${entry}`);
  }
  for (const { file, same } of templateImages) {
    if (same) failures.push(`${file}: still the project template's picture`);
  }
  return failures;
}

/** The text of `file` with entry `e` taken away (undefined: the file itself is taken away). */
export function withoutEntry(e, text) {
  if (text === undefined) return undefined;
  if (e.pattern)
    return text.replace(new RegExp(e.pattern.source, e.pattern.flags.replace('g', '') + 'g'), '');
  if (e.without) return e.without(text);
  return undefined;
}

/** Hermes bytecode starts with this magic number (little-endian 0x1F1903C103BC1FC6). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
