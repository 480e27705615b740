import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings, settingsPath } = require('./config/load');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { validateNativeSettings, webSafeSettings } = require('./config/validate');

// A phone build says so with KESTROVA_TARGET=native; everything else (the web export, `npm start`,
// the tests) gets the settings without the credential pairs, which a browser cannot use anyway.
const target = process.env.KESTROVA_TARGET === 'native' ? 'native' : 'web';

export default ({ config }: ConfigContext): ExpoConfig => {
  const file = settingsPath();
  const settings = loadSettings(file);
  if (target === 'native') validateNativeSettings(settings, file);
  const native = settings.native ?? {
    googleServicesFile: './config/native/google-services.json',
    googleServiceInfoPlist: './config/native/GoogleService-Info.plist',
  };
  return {
    ...config,
    name: 'Kestrova',
    slug: 'kestrova',
    version: '1.0.0',
    scheme: 'kestrova',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/Images/app-icon.png',
    web: { favicon: './assets/Images/favicon.png', bundler: 'metro', output: 'single' },
    ios: {
      bundleIdentifier: 'com.kestrova.app',
      supportsTablet: true,
      googleServicesFile: native.googleServiceInfoPlist,
      infoPlist: {
        NSCameraUsageDescription: 'This allows the product barcode scanner to work.',
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'com.kestrova.app',
      googleServicesFile: native.googleServicesFile,
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    },
    plugins: [
      'expo-font',
      'expo-localization',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['./plugins/withRegisteredName', { name: settings.appName }],
      './config/native/withNotificationIcon',
    ],
    extra: {
      registeredName: settings.appName,
      settings: target === 'native' ? settings : webSafeSettings(settings),
    },
  };
};
