// Expo config plugin: the generated Android and iOS projects keep which settings files they were
// made with (and their digests). The native build reads the app configuration again without the
// environment of `expo prebuild` (expo-constants, from Gradle and Xcode); config/load.js then
// takes the settings from this record, or stops when it is missing or the files have changed.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const { BUILD_RECORD } = require('../config/load');

function writeRecord(record) {
  return async (cfg) => {
    const file = path.join(cfg.modRequest.platformProjectRoot, BUILD_RECORD);
    fs.writeFileSync(file, JSON.stringify(record, null, 2) + '\n');
    return cfg;
  };
}

module.exports = function withBuildRecord(config, { record }) {
  config = withDangerousMod(config, ['android', writeRecord(record)]);
  return withDangerousMod(config, ['ios', writeRecord(record)]);
};
