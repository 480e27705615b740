/* global jest */
// Settings reach the app through the Expo config's `extra`; tests use the demo settings as a phone
// build carries them (with the pairs of the phone settings file).
jest.mock('expo-constants', () => {
  // `$schema` names the file's JSON Schema for editors; builds leave it out (config/load.js).
  const { $schema: _editor, ...demo } = require('./config/demo.json');
  const settings = { ...demo, credentials: require('./config/demo.phone.json').credentials };
  const expoConfig = { name: 'Kestrova', slug: 'kestrova', extra: { settings, registeredName: settings.appName } };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native web view has no renderer under jest; a plain view stands in wherever a test does not
// bring a mock of its own.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ goBack() {}, reload() {}, injectJavaScript() {} }));
    return React.createElement(View, { testID: props.testID ?? 'native-webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
// The preset's native constants give React Native's version as 1000.0.0 (its mark of a build from
// source), so a library that branches on the version takes the path meant for old releases: the
// stack navigator then reads the deprecated InteractionManager, which it never does in the app.
// Tests report the installed version, as the native side does.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
