// Expo config plugin: the Android defaults of the push service for the notifications the system
// shows while the app is in the background or closed:
//   - the app's own status-bar icon ("ic_notification", assets/android/ic_notification.xml), also
//     used for the notifications the app shows itself;
//   - the app's own channel, so those notifications never land in the push service's fallback
//     channel;
//   - the brand colour as their accent (colour resource "notification_icon_color").
// The push library's manifest declares the channel and the colour from firebase.json (an empty
// channel and white by default); the app's values replace them.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'ic_notification';
const COLOR = 'notification_icon_color';
const TOOLS = 'http://schemas.android.com/tools';

function setMetaData(app, name, attributes) {
  app['meta-data'] = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  app['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

function withNotificationDefaults(config, { channelId, color }) {
  if (!channelId) throw new Error('withNotificationDefaults: the channel id is missing');
  if (!/^#[0-9A-Fa-f]{6}$/.test(color ?? '')) {
    throw new Error(`withNotificationDefaults: the colour must be #RRGGBB, not "${color}"`);
  }
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      const source = path.join(cfg.modRequest.projectRoot, 'assets/android', `${ICON}.xml`);
      fs.copyFileSync(source, path.join(dir, `${ICON}.xml`));
      return cfg;
    },
  ]);
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: COLOR,
      value: color,
    });
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults.manifest.$ = { ...cfg.modResults.manifest.$, 'xmlns:tools': TOOLS };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    setMetaData(app, 'com.google.firebase.messaging.default_notification_icon', {
      'android:resource': `@drawable/${ICON}`,
    });
    setMetaData(app, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    setMetaData(app, 'com.google.firebase.messaging.default_notification_color', {
      'android:resource': `@color/${COLOR}`,
      'tools:replace': 'android:resource',
    });
    return cfg;
  });
}

module.exports = withNotificationDefaults;
