// Checks the native side of the configuration: `expo prebuild` generates the Android and iOS
// projects from app.config.ts (in a scratch copy, removed afterwards), and a phone build whose
// settings lack what it needs stops with a message naming the key.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib/settings.mjs';

const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'e2e',
  'bench',
  '.settings',
]);

function fail(message) {
  console.error(`prebuild check: ${message}`);
  process.exit(1);
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-prebuild-'));
try {
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const demo = JSON.parse(fs.readFileSync(path.join(ROOT, 'config/demo.json'), 'utf8'));
  const nativeSettings = {
    ...demo,
    native: {
      googleServicesFile: './config/native/google-services.json',
      googleServiceInfoPlist: './config/native/GoogleService-Info.plist',
    },
  };
  const good = path.join(scratch, 'native-check.json');
  fs.writeFileSync(good, JSON.stringify(nativeSettings));
  const { credentials: _dropped, ...withoutCredentials } = nativeSettings;
  const bad = path.join(scratch, 'native-missing.json');
  fs.writeFileSync(bad, JSON.stringify(withoutCredentials));

  const run = (settingsFile) =>
    spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: scratch,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        KESTROVA_TARGET: 'native',
        KESTROVA_CONFIG: settingsFile,
      },
      encoding: 'utf8',
      timeout: 240000,
    });

  const missing = run(bad);
  const said = `${missing.stdout}\n${missing.stderr}`;
  if (missing.status === 0) fail('a phone build without credentials was accepted');
  if (!said.includes('"credentials"') || !said.includes('native-missing.json')) {
    fail(`the refusal does not name the key and the file:\n${said.slice(-2000)}`);
  }

  const ok = run(good);
  if (ok.status !== 0)
    fail(`expo prebuild failed:\n${ok.stdout.slice(-3000)}\n${ok.stderr.slice(-3000)}`);
  const expected = [
    'android/app/build.gradle',
    'android/app/src/main/AndroidManifest.xml',
    'ios/Podfile',
  ];
  for (const f of expected) {
    if (!fs.existsSync(path.join(scratch, f))) fail(`prebuild did not generate ${f}`);
  }
  const manifest = fs.readFileSync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  if (!manifest.includes('android:scheme="kestrova"'))
    fail('the Android manifest lacks the kestrova scheme');
  const activity = spawnSync('sh', ['-c', 'cat $(find android -name MainActivity.kt)'], {
    cwd: scratch,
    encoding: 'utf8',
  }).stdout;
  if (!activity.includes(`"${demo.appName}"`))
    fail('MainActivity does not start the registered component name');
  const delegate = spawnSync('sh', ['-c', 'cat $(find ios -name AppDelegate.swift)'], {
    cwd: scratch,
    encoding: 'utf8',
  }).stdout;
  if (!delegate.includes(`"${demo.appName}"`))
    fail('AppDelegate does not start the registered component name');
  console.log(
    'prebuild check: Android and iOS projects generated; incomplete phone settings refused.',
  );
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
