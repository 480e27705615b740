// What the generated Android and iOS projects must hold for a build that installs, runs and passes
// the stores' checks. Each entry names a file and what must be in it; `checkProjects` reports
// every entry that is missing, as "<file>: <entry>".
import { Buffer } from 'node:buffer';

const esc = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const plistKey = (key, value) => new RegExp(`<key>${esc(key)}</key>\\s*${value}`);
const permission = (name) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`);
const blocked = (name) =>
  new RegExp(
    `<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"\\s*/>`,
  );

/**
 * The entries, for the values this build was configured with:
 * { appName, version, buildNumber, channelId, apsEnvironment, firebaseProjectId, build }.
 * `pattern`: a regular expression the file must match; without one the file must exist.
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
    {
      file: `${ios}/Info.plist`,
      entry: 'UIBackgroundModes remote-notification',
      pattern: plistKey(
        'UIBackgroundModes',
        '<array>\\s*(?:<string>[^<]*</string>\\s*)*<string>remote-notification</string>',
      ),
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
    // Android manifest: permissions, the app address filter, the push service's defaults.
    ...['CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE'].map((p) => ({
      file: manifest,
      entry: `permission ${p}`,
      pattern: permission(p),
    })),
    ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((p) => ({
      file: manifest,
      entry: `permission ${p} removed`,
      pattern: blocked(p),
    })),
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
    { file: `${res}/drawable/ic_notification.xml`, entry: 'notification icon' },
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
  for (const { file, entry, pattern } of projectEntries(expected)) {
    const text = read(file);
    if (text === undefined) failures.push(`${file}: missing (needed for ${entry})`);
    else if (pattern && !pattern.test(text)) failures.push(`${file}: no ${entry}`);
  }
  for (const { file, same } of templateImages) {
    if (same) failures.push(`${file}: still the project template's picture`);
  }
  return failures;
}

/** Hermes bytecode starts with this magic number (little-endian 0x1F1903C103BC1FC6). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
