// Expo config plugin: the notification library (@notifee/react-native, its core AAR) declares
// components for features the app does not use: scheduled notifications (exact alarms and their
// permission receiver, rescheduling after a reboot), foreground-service notifications and the
// channel block-state events. They are removed from the merged manifest; their permissions are
// blocked in app.config.ts. The app keeps what it uses: the display, its receiver service (the
// dismiss event) and the activity that reports a tap, which only the app's own pending intents
// open, so it is no longer exported.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';
const CORE = 'app.notifee.core';

const REMOVED = [
  ['service', `${CORE}.ForegroundService`],
  ['receiver', `${CORE}.RebootBroadcastReceiver`],
  ['receiver', `${CORE}.AlarmPermissionBroadcastReceiver`],
  ['receiver', `${CORE}.NotificationAlarmReceiver`],
  ['receiver', `${CORE}.BlockStateBroadcastReceiver`],
];
const NOT_EXPORTED = [['activity', `${CORE}.NotificationReceiverActivity`]];

function declare(app, tag, name, attributes) {
  app[tag] = (app[tag] ?? []).filter((c) => c.$['android:name'] !== name);
  app[tag].push({ $: { 'android:name': name, ...attributes } });
}

module.exports = function withoutUnusedComponents(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults.manifest.$ = { ...cfg.modResults.manifest.$, 'xmlns:tools': TOOLS };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    for (const [tag, name] of REMOVED) declare(app, tag, name, { 'tools:node': 'remove' });
    for (const [tag, name] of NOT_EXPORTED) {
      declare(app, tag, name, { 'android:exported': 'false', 'tools:replace': 'android:exported' });
    }
    return cfg;
  });
};
