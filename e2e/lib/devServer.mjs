// `npm start` as a developer runs it, on ports of its own and with a settings file of its own,
// in a process group of its own so that stopping it stops the bundler and the demo server too.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, waitForPort } from '../../scripts/lib/ports.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Starts `npm start`; resolves once the app's port answers. `name` names its settings file
 * (.settings/<name>.json); `env` is added to (or, with undefined values, taken from) this
 * process's environment. Gives { appPort, demoPort, devUrl, pid, stop }.
 */
export async function startDevServer({ name, env = {}, timeoutMs = 180000 }) {
  const appPort = await freePort();
  const demoPort = await freePort();
  const childEnv = {
    ...process.env,
    PORT: String(appPort),
    DEMO_PORT: String(demoPort),
    START_SETTINGS_NAME: name,
  };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[key];
    else childEnv[key] = value;
  }
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: childEnv,
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-4000)));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    await exited;
  };
  try {
    await waitForPort(appPort, timeoutMs);
  } catch (err) {
    await stop();
    throw new Error(`${err.message}\n${errors}`);
  }
  return { appPort, demoPort, devUrl: `http://localhost:${appPort}`, pid: child.pid, stop };
}
