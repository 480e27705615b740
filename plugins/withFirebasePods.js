// Expo config plugin: the Podfile switches of the Firebase pods.
//   - Firebase's iOS SDK through CocoaPods rather than Swift Package Manager. The Podfile links
//     pods as static frameworks (expo-build-properties, ios.useFrameworks "static"), which the
//     ML Kit pods of the barcode scanner need; the push library refuses Swift Package Manager
//     with static linkage, and documents these two switches for it.
//   - Analytics without its advertising-identifier component (IdentitySupport): the app shows no
//     tracking prompt and needs no ad ID (firebase.json switches its collection off as well).
const { withPodfile } = require('expo/config-plugins');

const MARK = '# Firebase switches (plugins/withFirebasePods.js)';
const SWITCHES = [
  MARK,
  '$RNFirebaseDisableSPM = true',
  '$RNFirebaseAsStaticFramework = true',
  '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
];

module.exports = function withFirebasePods(config) {
  return withPodfile(config, (cfg) => {
    const lines = cfg.modResults.contents.split('\n').filter((l) => !SWITCHES.includes(l.trim()));
    // Before any target block: the library's podspecs read them when the targets are resolved.
    cfg.modResults.contents = [...SWITCHES, '', ...lines].join('\n');
    return cfg;
  });
};
