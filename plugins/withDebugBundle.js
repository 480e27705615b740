// Expo config plugin: Android debug builds carry their JavaScript bundle too, as iOS debug builds
// for a device do, so a development build installed on a phone starts without a dev server on the
// network (it still loads from one when it can reach it).
const { withAppBuildGradle } = require('expo/config-plugins');

const LINE = 'debuggableVariants = []';

function embedDebugBundle(gradle) {
  if (gradle.includes(LINE)) return gradle;
  const block = /(\nreact \{\n)/;
  if (!block.test(gradle)) {
    throw new Error('withDebugBundle: android/app/build.gradle has no react { } block');
  }
  return gradle.replace(
    block,
    `$1    // Every variant bundles its JavaScript (plugins/withDebugBundle.js).\n    ${LINE}\n`,
  );
}

module.exports = function withDebugBundle(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = embedDebugBundle(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.embedDebugBundle = embedDebugBundle;
