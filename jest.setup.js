/* global jest */
// Settings reach the app through the Expo config's `extra`; tests use the demo settings file.
jest.mock('expo-constants', () => {
  const settings = require('./config/demo.json');
  const expoConfig = { name: 'Kestrova', slug: 'kestrova', extra: { settings, registeredName: settings.appName } };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
