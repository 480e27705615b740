// Expo config plugin: puts the app's own status-bar icon of notifications ("ic_notification",
// assets/android/ic_notification.xml) into the Android project, for the notifications the app shows
// itself and, as Firebase's default icon, for those the system shows while the app is closed.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_notification';

function withNotificationIcon(config) {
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
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON}`,
      'resource',
    );
    return cfg;
  });
}

module.exports = withNotificationIcon;
