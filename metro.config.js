// Metro, as Expo sets it up, with these changes:
//   - settings files are out of its reach: the dev server bundles any file it can see
//     (`/config/demo.json.bundle?platform=web` answers with the file as a script that any site can
//     load), and no settings file is app code. The app gets its settings from the app
//     configuration (app.config.ts → `extra`), never from a bundled file;
//   - every app address (`/main/…`, however escaped) is answered with the app;
//   - WOFF2 files are assets (the web build's faces);
//   - the bottom tabs take their router and tab pieces from the files that hold them, so that
//     they leave the first script with the tabs (scripts/lib/tabImports.cjs);
//   - the dev server's gate (scripts/lib/devGate.cjs) answers first for every request and
//     WebSocket, however the server is started, and the server listens on loopback only.
// (react-native-web's own fixes are patches of the library: patches/.)
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsPath, phoneSettingsPath, BUILD_RECORD } = require('./config/load');
const { withAppAddresses } = require('./scripts/lib/appAddress.cjs');
const { withDevGate } = require('./scripts/lib/devGate.cjs');
const { withTabImports } = require('./scripts/lib/tabImports.cjs');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const under = (dir) => new RegExp(`^${escape(path.join(__dirname, dir) + path.sep)}`);
const file = (name) => new RegExp(`^${escape(name)}$`);

/** Paths Metro must never read: every settings file, wherever the build was told to find it. */
function settingsBlockList(env = process.env) {
  const settings = settingsPath(env);
  return [
    under('config'),
    under('.settings'),
    file(settings),
    file(phoneSettingsPath(settings, env)),
    /\.phone\.json$/,
    new RegExp(`${escape(path.sep + BUILD_RECORD)}$`),
    file(path.join(__dirname, 'eas.json')),
  ];
}

const config = getDefaultConfig(__dirname);
// The web build's faces are WOFF2 (assets/fonts/subset/, made by scripts/fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const given = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(given) ? given : given ? [given] : []),
  ...settingsBlockList(),
];

module.exports = withDevGate(withAppAddresses(withTabImports(config)));
module.exports.settingsBlockList = settingsBlockList;
