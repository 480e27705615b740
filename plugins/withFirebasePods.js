// Expo config plugin: Firebase's iOS SDK through CocoaPods rather than Swift Package Manager.
// The Podfile links pods as static frameworks (expo-build-properties, ios.useFrameworks
// "static"), which the ML Kit pods of the barcode scanner need; the push library refuses Swift
// Package Manager with static linkage, and documents these two switches for it.
const { withPodfile } = require('expo/config-plugins');

const MARK = '# Firebase through CocoaPods, as static frameworks (plugins/withFirebasePods.js)';
const SWITCHES = [MARK, '$RNFirebaseDisableSPM = true', '$RNFirebaseAsStaticFramework = true'];

module.exports = function withFirebasePods(config) {
  return withPodfile(config, (cfg) => {
    const lines = cfg.modResults.contents.split('\n').filter((l) => !SWITCHES.includes(l.trim()));
    // Before any target block: the library's podspecs read them when the targets are resolved.
    cfg.modResults.contents = [...SWITCHES, '', ...lines].join('\n');
    return cfg;
  });
};
