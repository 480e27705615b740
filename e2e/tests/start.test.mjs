// `npm start` serves the settings it was started with: started on other ports in the same
// checkout, the app's pages come from the demo server on those ports, never from an earlier
// start's (a slow test: it bundles the app twice). A developer's own `npm start` may be running in
// the checkout: the test's starts write settings files and bundler caches of their own, never
// `.settings/start.json` or the developer's caches, and remove them when done.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitForHttp } from '../../scripts/lib/ports.mjs';
import { seeded } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';
import { frameShowing } from '../lib/webview.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const BUNDLE_MS = 240000;
const caches = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-start-test-'));
const settingsNames = [];
test.afterAll(() => {
  fs.rmSync(caches, { recursive: true, force: true });
  for (const name of settingsNames)
    fs.rmSync(path.join(ROOT, '.settings', `${name}.json`), { force: true });
});

/** Runs `npm start` on its own ports; gives its ports and a stop that waits until it is gone. */
async function npmStart() {
  const appPort = await freePort();
  const demoPort = await freePort();
  const settingsName = `test-start-${process.pid}-${appPort}`;
  settingsNames.push(settingsName);
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(appPort),
      DEMO_PORT: String(demoPort),
      CI: '1',
      START_SETTINGS_NAME: settingsName,
      START_BUNDLER_CACHE: caches,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    // Its own process group, so that stopping it stops the bundler and the demo server too.
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
    await exited;
  };
  try {
    await waitForHttp(appPort, BUNDLE_MS);
  } catch (err) {
    await stop();
    throw new Error(`${err.message}\n${errors}`);
  }
  return { appPort, demoPort, stop };
}

/** Opens the app's News page as a returning user: it comes from the demo server on `demoPort`. */
async function assertNewsFrom(launch, { appPort, demoPort }) {
  const app = await launch({ storage: seeded() });
  await app.page.goto(`http://localhost:${appPort}/`, { timeout: BUNDLE_MS });
  await app.page.getByTestId('home.news').click({ timeout: BUNDLE_MS });
  await app.page.waitForFunction(() => document.querySelector('iframe')?.src, null, {
    timeout: 30000,
  });
  const src = await app.page.locator('iframe').first().getAttribute('src');
  const address = new URL(src);
  assert.equal(address.hostname, 'corporate.localhost');
  assert.equal(address.port, String(demoPort), `the page ${src} is of these settings`);
  // The page itself is there: the demo server that answers is the one of these settings.
  await frameShowing(app, src, 30000);
  await app.context.close();
}

test('npm start on ports A, then on ports B: the second serves pages from the demo server on B', async ({
  launch,
}) => {
  test.setTimeout(3 * BUNDLE_MS);
  const a = await npmStart();
  try {
    await assertNewsFrom(launch, a);
  } finally {
    await a.stop();
  }
  const b = await npmStart();
  try {
    await assertNewsFrom(launch, b);
  } finally {
    await b.stop();
  }
});
