// The libraries' Android permissions against the README's table, and the files they come from.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import {
  manifestPermissions,
  mergedPermissions,
  permissionDifferences,
  zipEntry,
} from './library-permissions.mjs';
import { dataTypeDifferences } from './native-projects.mjs';

/**
 * The trailing slash matters: without it, resolving a relative path against this URL would replace
 * `node_modules` instead of going below it.
 */
const NODE_MODULES = new URL('../../node_modules/', import.meta.url);

test('permissions are read from a manifest, one line or several, and from an AAR', () => {
  // One element per case: attributes on one line, attributes spread over several with a
  // `maxSdkVersion`, and the `-sdk-23` form, which counts too. The plain `<permission>` defines a
  // permission rather than requesting one, so it must stay out of the result.
  const text = `<manifest>
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission
        android:name="android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS"
        android:maxSdkVersion="30" />
    <uses-permission-sdk-23 android:name="android.permission.CAMERA" />
    <permission android:name="com.example.OWN" />
  </manifest>`;
  assert.deepEqual(manifestPermissions(text), [
    'android.permission.INTERNET',
    'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
    'android.permission.CAMERA',
  ]);
  // The notification library ships its core as an AAR (a zip) inside node_modules.
  const aar = fs.readFileSync(
    new URL(
      '@notifee/react-native/android/libs/app/notifee/core/202108261754/core-202108261754.aar',
      NODE_MODULES,
    ),
  );
  // `zipEntry` gives bytes, and an AAR keeps its manifest as plain XML text, so decoding is
  // enough. If the entry were absent, the parser would get an empty string instead of undefined.
  const manifest = zipEntry(aar, 'AndroidManifest.xml')?.toString('utf8') ?? '';
  assert.ok(manifestPermissions(manifest).includes('android.permission.WAKE_LOCK'));
  assert.equal(zipEntry(aar, 'no-such-file'), undefined);
});

test('the release holds the kept and the libraries’ permissions, less the removed', () => {
  const merged = mergedPermissions([
    {
      source: 'a',
      permissions: ['android.permission.WAKE_LOCK', 'android.permission.RECORD_AUDIO'],
    },
  ]);
  assert.ok(merged.includes('android.permission.WAKE_LOCK'));
  // CAMERA is in no source passed above, so it can only come from the app's own kept permissions.
  // RECORD_AUDIO is the reverse: a source asks for it, yet the app's removal wins.
  assert.ok(merged.includes('android.permission.CAMERA'));
  assert.ok(!merged.includes('android.permission.RECORD_AUDIO'));
});

/**
 * The READ_CONTACTS row sits under the next heading as a trap: a reader that ran past its section
 * would report it in the cases below.
 */
const readme = (rows) =>
  `# App\n\n#### Android permissions\n\n| permission | from | why |\n| --- | --- | --- |\n${rows}\n\n## Next\n| \`android.permission.READ_CONTACTS\` | x | y |\n`;
test.describe('the README table against the manifests', () => {
  const merged = ['android.permission.CAMERA', 'android.permission.WAKE_LOCK'];
  /** @type {[string, string, string[]][]} */
  const cases = [
    [
      'the same list passes; Maven rows and other sections are left out',
      '| `android.permission.CAMERA` | the app | a |\n| `android.permission.WAKE_LOCK` | lib | b |\n| `com.google.android.c2dm.permission.RECEIVE` | Maven: firebase | c |',
      [],
    ],
    [
      'a permission missing from the table',
      '| `android.permission.CAMERA` | the app | a |',
      [
        "README.md: #### Android permissions does not list android.permission.WAKE_LOCK, which the release's manifest holds",
      ],
    ],
    [
      'a permission nobody declares',
      '| `android.permission.CAMERA` | the app | a |\n| `android.permission.WAKE_LOCK` | lib | b |\n| `android.permission.NFC` | lib | c |',
      [
        'README.md: #### Android permissions lists android.permission.NFC, which neither the app nor a library declares',
      ],
    ],
  ];
  for (const [what, rows, said] of cases) {
    test(what, () => assert.deepEqual(permissionDifferences(merged, readme(rows)), said));
  }
  // Calls without `readme()`, which always writes the heading. One message is expected, not one
  // for each permission in `merged`.
  test('no table at all', () =>
    assert.deepEqual(permissionDifferences(merged, '# App\n'), [
      'README.md: no "#### Android permissions" table',
    ]));
});

test('the README’s collected data against the privacy manifest', () => {
  const manifest = `<dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataTypeDeviceID</string>
    <key>NSPrivacyCollectedDataTypeLinked</key><false/><key>NSPrivacyCollectedDataTypeTracking</key><false/>
    <key>NSPrivacyCollectedDataTypePurposes</key><array><string>NSPrivacyCollectedDataTypePurposeAppFunctionality</string></array></dict>`;
  // Only rows whose first cell is a backquoted data type are read, so the header and separator
  // rows drop out. No heading follows, so the section runs to the end of the text.
  const table = (rows) =>
    `#### Collected data\n\n| data type | purposes |\n| --- | --- |\n${rows}\n`;
  assert.deepEqual(
    dataTypeDifferences(
      manifest,
      table('| `NSPrivacyCollectedDataTypeDeviceID` | `AppFunctionality` |'),
    ),
    [],
  );
  // Declared types are compared first, then README rows without a declaration, which fixes the
  // order of the messages. DeviceID is in both with different purposes (`Analytics` against
  // `AppFunctionality`, its prefix stripped); CrashData is only in the README.
  assert.deepEqual(
    dataTypeDifferences(
      manifest,
      table(
        '| `NSPrivacyCollectedDataTypeDeviceID` | `Analytics` |\n| `NSPrivacyCollectedDataTypeCrashData` | `Analytics` |',
      ),
    ),
    [
      'README.md: NSPrivacyCollectedDataTypeDeviceID is listed for Analytics, the privacy manifest says AppFunctionality',
      'README.md: lists NSPrivacyCollectedDataTypeCrashData, which the privacy manifest does not declare',
    ],
  );
});
