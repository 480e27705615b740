// Metro, as Expo sets it up, with the dev server answering every app address with the app.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppAddresses } = require('./scripts/lib/appAddress.cjs');

module.exports = withAppAddresses(getDefaultConfig(__dirname));
