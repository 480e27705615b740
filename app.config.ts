import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildRecord, resolveBuild } = require('./config/load');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webSafeSettings } = require('./config/validate');
const { version } = require('./package.json');

// The channel the notifications of the push service land in on Android (created by the app).
const NOTIFICATION_CHANNEL = 'kestrova_channel';
const BACKGROUND = '#1A1A1A';

/** The store build number of both platforms, from the one version in package.json. */
function buildNumber(text: string): number {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(`package.json "version" must be major.minor.patch (minor, patch < 100), not "${text}"`);
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

// A phone build says so with KESTROVA_TARGET=native (see config/load.js for the settings files
// it reads); everything else (the web export, `npm start`, the tests) gets settings without the
// credential pairs, which live in a file only a phone build reads.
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
      entitlements: {
        'aps-environment': build.build === 'release' ? 'production' : 'development',
      },
      infoPlist: {
        NSCameraUsageDescription: 'The camera reads the barcodes of products to find them.',
        // The camera library links the audio capture API; the app never uses it.
        NSMicrophoneUsageDescription:
          'Kestrova records no sound: the camera is used only to read product barcodes.',
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'com.kestrova.app',
      versionCode: number,
      ...(phone ? { googleServicesFile: settings.native.googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/Images/adaptive-icon.png',
        monochromeImage: './assets/Images/adaptive-icon-monochrome.png',
        backgroundColor: BACKGROUND,
      },
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
      // Declared by libraries for features the app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
    },
    plugins: [
      'expo-font',
      'expo-localization',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-splash-screen',
        { image: './assets/Images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BACKGROUND },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      './plugins/withFirebasePods',
      './plugins/withReleaseSigning',
      ['./plugins/withRegisteredName', { name: settings.appName }],
      ['./plugins/withNotificationDefaults', { channelId: NOTIFICATION_CHANNEL }],
      ...(phone ? [['./plugins/withBuildRecord', { record: buildRecord(build, projectRoot) }] as [string, object]] : []),
    ],
    extra: {
      registeredName: settings.appName,
      settings: phone ? phoneSettings : webSafeSettings(settings),
    },
  };
};
