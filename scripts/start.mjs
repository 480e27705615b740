// `npm start`: the demo sites on DEMO_PORT (8090) and the app on PORT (8081), both on this
// machine only. The app is built with a settings file written for those ports.
import { spawn } from 'node:child_process';

import { ensureSubsetFonts } from './fonts.mjs';
import { bundlerCacheFor } from './lib/bundler-cache.mjs';
import { waitForHttp, waitForPort } from './lib/ports.mjs';
import { ROOT, writeSettingsForPorts } from './lib/settings.mjs';

const appPort = Number(process.env.PORT ?? 8081);
const demoPort = Number(process.env.DEMO_PORT ?? 8090);
// START_SETTINGS_NAME: another file than .settings/start.json (a test beside a developer's server).
const settingsFile = writeSettingsForPorts({
  demoPort,
  name: process.env.START_SETTINGS_NAME ?? 'start',
});
// EXPO_UNSTABLE_BONJOUR=0: the CLI's mDNS announcer (UDP 0.0.0.0:5353) stays off, so everything
// listens on 127.0.0.1 only.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  KESTROVA_CONFIG: settingsFile,
};

const children = [];
const stopAll = () => {
  for (const c of children) c.kill();
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

await ensureSubsetFonts();
const worker = spawn(process.execPath, ['scripts/build-worker.mjs'], {
  cwd: ROOT,
  env,
  stdio: 'inherit',
});
await new Promise((resolve) => worker.on('exit', resolve));

const demo = spawn(
  process.execPath,
  ['demo/server.mjs', '--port', String(demoPort), '--settings', settingsFile],
  {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  },
);
children.push(demo);
await waitForPort(demoPort);
console.log(`Demo sites: http://corporate.localhost:${demoPort} (and the other *.localhost sites)`);

// The bundler's cache is keyed by the settings (TMPDIR holds Metro's cache).
const bundlerCache = bundlerCacheFor(settingsFile, {
  appPort,
  target: process.env.KESTROVA_TARGET ?? '',
});
// Expo's CLI runs in a child of this process (not behind npx), so stopping this one stops it too.
// Metro's configuration puts the gate (scripts/lib/devGate.cjs) in front of the CLI's server.
const expo = spawn(
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--localhost', '--port', String(appPort)],
  {
    cwd: ROOT,
    env: { ...env, BROWSER: 'none', TMPDIR: bundlerCache },
    stdio: ['inherit', 'inherit', 'inherit'],
  },
);
children.push(expo);
waitForHttp(appPort, 120000)
  .then(() => console.log(`\nKestrova app: http://localhost:${appPort}\n`))
  .catch(() => undefined);
expo.on('exit', (code) => {
  stopAll();
  process.exit(code ?? 0);
});
