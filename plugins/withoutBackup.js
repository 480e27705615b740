// Expo config plugin: nothing of the app goes into a backup or a transfer to a new device. The
// stored state (AsyncStorage: the web-shop country, the push token and its topics) and the push
// service's own records (shared preferences and files) belong to this installation: a token
// restored on another device is not valid there, so a restored app must register afresh.
//   - Android: android:allowBackup="false" (app.config.ts) stops cloud and adb backups; from
//     Android 12 on a device-to-device transfer ignores it, so the data-extraction rules exclude
//     every domain from both, and the full-backup rules do the same for older systems and tools
//     that read them.
//   - iOS: AsyncStorage keeps its folder out of iCloud and device backups when the Info.plist's
//     RCTAsyncStorageExcludeFromBackup is true (the library's default, declared so that it stays).
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const TOOLS = 'http://schemas.android.com/tools';
const excludeAll = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" />`).join('\n');

const FILES = {
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: no file of the app is backed up. -->
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and newer: no file of the app goes to a cloud backup or a new device. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
};

module.exports = function withoutBackup(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES))
        fs.writeFileSync(path.join(dir, name), text);
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults.manifest.$ = { ...cfg.modResults.manifest.$, 'xmlns:tools': TOOLS };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.RCTAsyncStorageExcludeFromBackup = true;
    return cfg;
  });
};
