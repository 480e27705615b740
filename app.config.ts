import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildRecord, resolveBuild } = require('./config/load');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webSafeSettings } = require('./config/validate');
const { version } = require('./package.json');

// The channel the notifications of the push service land in on Android (created by the app).
const NOTIFICATION_CHANNEL = 'kestrova_channel';
const BACKGROUND = '#1A1A1A';
// The accent of the notifications the system shows: the brand colour (COLOR_PRIMARY of
// src/theme/colors.ts; the phone build check compares the two).
const BRAND = '#F96745';
// Google Play's highest versionCode.
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The store build number of both platforms for a build without EAS (EAS Build takes its own,
 * counted remotely: eas.json `appVersionSource` "remote"): KESTROVA_BUILD_NUMBER when given,
 * else made from the one version in package.json (1.2.3 → 10203).
 */
function buildNumber(text: string, given = process.env.KESTROVA_BUILD_NUMBER): number {
  if (given !== undefined && given !== '') {
    const n = Number(given);
    if (!/^\d+$/.test(given) || n < 1 || n > MAX_BUILD_NUMBER) {
      throw new Error(
        `KESTROVA_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${given}"`,
      );
    }
    return n;
  }
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(
      `package.json "version" must be major.minor.patch (minor, patch < 100), not "${text}"`,
    );
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

// Required-reason APIs that the linked code calls, with the reasons their pods declare (React
// Native, expo-file-system, expo-constants, expo-device, expo-localization, expo-system-ui,
// async-storage). Expo's precompiled modules ship without their pods' privacy manifests, so the
// app's own manifest declares them all; see the README for how to re-check after an upgrade.
const ACCESSED_APIS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

// What the app and the SDKs it bundles collect, as their own privacy manifests declare it: the
// messaging SDK's (FirebaseMessaging, in the Firebase pods) declares the device ID (the push
// token), other data types and other diagnostic data; the analytics SDK the app's events
// (product interaction) and its app-instance ID. Each is named with its source in the README's
// privacy section, whose store answers list the same.
const PURPOSE = {
  functionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
};
const COLLECTED_DATA: [string, string[]][] = [
  ['NSPrivacyCollectedDataTypeDeviceID', [PURPOSE.functionality, PURPOSE.analytics]],
  ['NSPrivacyCollectedDataTypeOtherDataTypes', [PURPOSE.analytics]],
  ['NSPrivacyCollectedDataTypeOtherDiagnosticData', [PURPOSE.functionality]],
  ['NSPrivacyCollectedDataTypeProductInteraction', [PURPOSE.analytics]],
];

// Keep rules for what R8 cannot see: the camera, picture and scanner libraries (Nitro) create and
// call their Kotlin classes from C++ by name and ship no consumer rules; the web view's page bridge
// is called from the page's JavaScript. The other native libraries bring their own rules (expo,
// expo-modules-core, the notification library, React Native's, the AndroidX and Google SDKs').
const PROGUARD_RULES = [
  '-keep class com.margelo.nitro.** { *; }',
  '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
].join('\n');

// A phone build says so with KESTROVA_TARGET=native (see config/load.js for the settings files
// it reads); everything else (the web export, `npm start`, the tests) gets settings without the
// credential pairs, which live in a file only a phone build reads.
/**
 * KESTROVA_SCAN_DEBUG=1: the scanner draws the analysed boxes and the scan frame over the camera
 * view, for a first look on a device. Development builds (and the web build) only.
 */
function scanDebug(build: string, given = process.env.KESTROVA_SCAN_DEBUG): boolean {
  if (given === undefined || given === '' || given === '0') return false;
  if (given !== '1') throw new Error(`KESTROVA_SCAN_DEBUG must be 1 or 0, not "${given}"`);
  if (build === 'release') {
    throw new Error('KESTROVA_SCAN_DEBUG=1 draws debugging boxes over the scanner: development builds only, never a release');
  }
  return true;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const build = resolveBuild({ projectRoot });
  const { settings } = build;
  const phone = build.target === 'native';
  const number = buildNumber(version);
  const { native: _paths, ...phoneSettings } = settings;
  return {
    ...config,
    name: 'Kestrova',
    slug: 'kestrova',
    version,
    scheme: 'kestrova',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/Images/app-icon.png',
    web: { favicon: './assets/Images/favicon.png', bundler: 'metro', output: 'single' },
    ios: {
      bundleIdentifier: 'com.kestrova.app',
      buildNumber: String(number),
      supportsTablet: true,
      ...(phone ? { googleServicesFile: settings.native.googleServiceInfoPlist } : {}),
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        // Not linked to the user (the app has no accounts), never used for tracking.
        NSPrivacyCollectedDataTypes: COLLECTED_DATA.map(([type, purposes]) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: purposes,
        })),
        NSPrivacyAccessedAPITypes: Object.entries(ACCESSED_APIS).map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: reasons,
        })),
      },
      entitlements: {
        'aps-environment': build.build === 'release' ? 'production' : 'development',
      },
      infoPlist: {
        NSCameraUsageDescription: 'The camera reads the barcodes of products to find them.',
        // The camera library links the audio capture API; the app never uses it.
        NSMicrophoneUsageDescription:
          'Kestrova records no sound: the camera is used only to read product barcodes.',
      },
    },
    // The app bar and the rest of Android's theme in the brand colour (not the template's).
    primaryColor: BRAND,
    android: {
      package: 'com.kestrova.app',
      // Nothing is backed up or moved to a new device (plugins/withoutBackup.js).
      allowBackup: false,
      versionCode: number,
      ...(phone ? { googleServicesFile: settings.native.googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/Images/adaptive-icon.png',
        monochromeImage: './assets/Images/adaptive-icon-monochrome.png',
        backgroundColor: BACKGROUND,
      },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      // Declared by libraries for features the app does not use: the advertising ID and the ad
      // services of the analytics library; the notification library's scheduled and
      // foreground-service notifications, its shade closing for action buttons and its
      // do-not-disturb access (plugins/withoutUnusedComponents.js removes their components).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
      ],
    },
    plugins: [
      'expo-font',
      'expo-localization',
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // R8 and resource shrinking in release builds; the rules the libraries do not bring.
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: PROGUARD_RULES,
          },
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/Images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      './plugins/withFirebasePods',
      './plugins/withReleaseSigning',
      ['./plugins/withRegisteredName', { name: settings.appName }],
      ['./plugins/withNotificationDefaults', { channelId: NOTIFICATION_CHANNEL, color: BRAND }],
      './plugins/withoutUnusedComponents',
      './plugins/withoutBackup',
      './plugins/withDebugBundle',
      ...(phone
        ? [
            ['./plugins/withBuildRecord', { record: buildRecord(build, projectRoot) }] as [
              string,
              object,
            ],
          ]
        : []),
    ],
    extra: {
      // Expo's CLI takes a src/app folder for an Expo Router's pages and says so at every start.
      // This app has no Expo Router (src/app holds its root component); naming the folder here,
      // which is the one the CLI would pick anyway, leaves the bundles as they are and the line out.
      router: { root: 'src/app' },
      registeredName: settings.appName,
      scanDebug: scanDebug(build.build),
      settings: phone ? phoneSettings : webSafeSettings(settings),
    },
  };
};
