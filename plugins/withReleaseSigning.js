// Expo config plugin: Android release builds are signed with the upload key, never with the
// template's debug key. The key and its passwords come from Gradle properties (for example
// ~/.gradle/gradle.properties) or the environment, both outside the repository; a release task
// without them stops with a message that names what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const KEYS = [
  'KESTROVA_UPLOAD_STORE_FILE',
  'KESTROVA_UPLOAD_STORE_PASSWORD',
  'KESTROVA_UPLOAD_KEY_ALIAS',
  'KESTROVA_UPLOAD_KEY_PASSWORD',
];

const RELEASE_CONFIG = `        release {
            // The upload key: Gradle properties or the environment, never the repository.
            def upload = { name -> findProperty(name) ?: System.getenv(name) }
            if (upload('KESTROVA_UPLOAD_STORE_FILE')) {
                storeFile file(upload('KESTROVA_UPLOAD_STORE_FILE'))
                storePassword upload('KESTROVA_UPLOAD_STORE_PASSWORD')
                keyAlias upload('KESTROVA_UPLOAD_KEY_ALIAS')
                keyPassword upload('KESTROVA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const GUARD = `
// A release build without an upload key stops here rather than being signed with another key
// (EAS Build puts its own key into the release signing configuration; so do the settings above).
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /^(assemble|bundle|package|sign).*Release.*/ }
    def key = android.buildTypes.release.signingConfig?.storeFile
    if (releasing && (key == null || key.name == 'debug.keystore')) {
        throw new GradleException("A release build is signed with the upload key: set ${KEYS.join(', ')} in ~/.gradle/gradle.properties or the environment (never in the repository).")
    }
}
`;

function applySigning(gradle) {
  if (gradle.includes('KESTROVA_UPLOAD_STORE_FILE')) return gradle;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[\s\S]*?\n\s{8}\}\n)/;
  const releaseUse = /(release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseUse.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signing block to extend');
  }
  return (
    gradle
      .replace(debugConfig, `$1${RELEASE_CONFIG}`)
      .replace(releaseUse, '$1$2signingConfig signingConfigs.release') + GUARD
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applySigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.applySigning = applySigning;
