// `npm start` as a developer runs it, on ports of its own and with a settings file of its own,
// in a process group of its own so that stopping it stops the bundler and the demo server too.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureSubsetFonts } from '../../scripts/fonts.mjs';
import { freePort, waitForHttp, waitForPort } from '../../scripts/lib/ports.mjs';
import { writeSettingsForPorts } from '../../scripts/lib/settings.mjs';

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
    await waitForHttp(appPort, timeoutMs);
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
 * Starts the dev server the usual Expo way, `npx expo start <args>` (the demo sites beside it,
 * both in one process group of their own), with a settings file and a bundler cache of its own,
 * and with nothing of `npm start`'s environment: the project's own configuration has to keep it
 * safe. Resolves once the app's port answers, or with { exitCode, output } when the CLI stops
 * first (a start it refuses). Gives what startDevServer gives.
 * @param {{ name: string, args?: string[], timeoutMs?: number }} options
 */
export async function startExpoDevServer({ name, args = [], timeoutMs = 180000 }) {
  await ensureSubsetFonts({ quiet: true });
  const appPort = await freePort();
  const demoPort = await freePort();
  const settingsFile = writeSettingsForPorts({ demoPort, name });
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`));
  const childEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    KESTROVA_CONFIG: settingsFile,
    TMPDIR: cache,
  };
  // The CLI keeps its mDNS announcer off under CI too, which would hide a fault of the gate's.
  for (const key of ['CI', 'EXPO_UNSTABLE_BONJOUR', 'PORT', 'DEMO_PORT']) delete childEnv[key];
  const demo = `${JSON.stringify(process.execPath)} demo/server.mjs --port ${demoPort} --settings ${JSON.stringify(settingsFile)}`;
  const expo = ['npx', 'expo', 'start', ...args, '--port', String(appPort)].join(' ');
  const child = spawn('sh', ['-c', `${demo} & exec ${expo}`], {
    cwd: ROOT,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const keep = (d) => (output = (output + d).slice(-4000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      await exited;
    } catch {
      // already gone
    }
    fs.rmSync(cache, { recursive: true, force: true });
    fs.rmSync(settingsFile, { force: true });
  };
  const up = waitForHttp(appPort, timeoutMs)
    .then(() => waitForPort(demoPort))
    .then(() => 'up');
  const outcome = await Promise.race([up, exited]).catch((err) => err);
  if (outcome !== 'up') {
    await stop();
    if (outcome instanceof Error) throw new Error(`${outcome.message}\n${output}`);
    return { exitCode: outcome, output };
  }
  return { appPort, demoPort, devUrl: `http://localhost:${appPort}`, pid: child.pid, stop };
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
