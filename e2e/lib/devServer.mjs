// `npm start` as a developer runs it, on ports of its own and with a settings file of its own,
// in a process group of its own so that stopping it stops the bundler and the demo server too.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitForPort } from '../../scripts/lib/ports.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** How long a test (or hook) that starts `npm start` and loads its first bundle may take. */
export const DEV_SERVER_TIMEOUT = 300000;

/**
 * Starts `npm start`; resolves once the app's port answers. `name` names its settings file
 * (.settings/<name>.json); `env` is added to (or, with undefined values, taken from) this
 * process's environment. Its bundler cache is a folder of its own, so that it never pushes a
 * developer's cache out; `stop` removes it and the settings file. Gives
 * { appPort, demoPort, devUrl, pid, output, stop }.
 * @param {{ name: string, env?: Record<string, string | undefined>, timeoutMs?: number }} options
 */
export async function startDevServer({ name, env = {}, timeoutMs = 180000 }) {
  const appPort = await freePort();
  const demoPort = await freePort();
  const childEnv = {
    ...process.env,
    PORT: String(appPort),
    DEMO_PORT: String(demoPort),
    START_SETTINGS_NAME: name,
    START_BUNDLER_CACHE: fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`)),
  };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[key];
    else childEnv[key] = value;
  }
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let errors = '';
  let said = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  child.stdout.on('data', (d) => (said = (said + d).slice(-20000)));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const removeFiles = () => {
    fs.rmSync(childEnv.START_BUNDLER_CACHE, { recursive: true, force: true });
    fs.rmSync(path.join(ROOT, '.settings', `${name}.json`), { force: true });
  };
  const stop = async () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      await exited;
    } catch {
      // already gone
    }
    removeFiles();
  };
  try {
    await waitForPort(appPort, timeoutMs);
  } catch (err) {
    await stop();
    throw new Error(`${err.message}\n${errors}`);
  }
  return {
    appPort,
    demoPort,
    devUrl: `http://localhost:${appPort}`,
    pid: child.pid,
    /** What it has printed so far (the last 20 000 characters). */
    output: () => said,
    stop,
  };
}

/**
 * Adds a `<script src>` for each address to the page's document, as another site's page would:
 * gives 'loaded' or 'refused' for each, in order.
 * @param {import('playwright-core').Page} page
 * @param {string[]} urls
 * @returns {Promise<('loaded' | 'refused')[]>}
 */
export function scriptOutcomes(page, urls) {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (src) =>
            new Promise((resolve) => {
              const s = document.createElement('script');
              s.src = src;
              s.onload = () => resolve('loaded');
              s.onerror = () => resolve('refused');
              document.head.appendChild(s);
            }),
        ),
      ),
    urls,
  );
}
