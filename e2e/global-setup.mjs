// Before the browser tests: builds the web export once with settings for the ports it took (or
// takes the newest finished build with E2E_REUSE_BUILD=1), starts the demo sites server and a
// static server for the build on 127.0.0.1, and hands the addresses to the test workers through
// the environment. Gives the teardown that stops both servers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { freePort, waitForPort } from '../scripts/lib/ports.mjs';
import { ROOT, writeSettingsForPorts } from '../scripts/lib/settings.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { createStaticServer } from '../scripts/serve.mjs';

/**
 * The port an environment setting names, or a free one. A given port must be a number that
 * nothing listens on yet, or the run stops here with a message that names the setting.
 * @param {string} name
 * @returns {Promise<number>}
 */
export async function chosenPort(name) {
  const given = process.env[name];
  if (given === undefined || given === '') return freePort();
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${given} is not a port number`);
  }
  await new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () => reject(new Error(`${name}=${port}: that port is taken`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
  return port;
}

/**
 * @typedef {{ outDir: string, settingsFile: string, demoPort: number, deadPort: number }} Build
 */

const buildsDir = path.join(ROOT, 'dist/e2e');

/**
 * The newest finished build, if it was made for `demoPort` (when one is asked for).
 * @param {number | undefined} demoPort
 * @returns {Build | undefined}
 */
function newestBuild(demoPort) {
  if (!fs.existsSync(buildsDir)) return undefined;
  const file = fs
    .readdirSync(buildsDir)
    .map((d) => path.join(buildsDir, d, 'build.json'))
    .filter((f) => fs.existsSync(f))
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)[0];
  if (!file) return undefined;
  /** @type {Build} */
  const build = JSON.parse(fs.readFileSync(file, 'utf8'));
  return demoPort === undefined || build.demoPort === demoPort ? build : undefined;
}

/** @returns {Promise<() => Promise<void>>} */
export default async function globalSetup() {
  // A demo port that is asked for is baked into the build: a reused build must have been made
  // for it. The app's port is only where the build is served from.
  const askedDemo = process.env.E2E_DEMO_PORT ? await chosenPort('E2E_DEMO_PORT') : undefined;
  const reuse = process.env.E2E_REUSE_BUILD === '1' ? newestBuild(askedDemo) : undefined;
  /** @type {Build} */
  let build;
  if (reuse) {
    build = reuse;
    console.log(
      `Reusing the web build in ${path.relative(ROOT, build.outDir)} (demo port ${build.demoPort})`,
    );
  } else {
    const demoPort = askedDemo ?? (await freePort());
    const deadPort = await freePort(); // nothing ever listens here: the build's trace collector
    // Each run builds into a folder of its own (runs may overlap on a developer's machine).
    const id = `${Date.now()}-${process.pid}`;
    const outDir = path.join(buildsDir, id);
    const settingsFile = writeSettingsForPorts({
      demoPort,
      name: `e2e-${id}`,
      traceCollector: `http://127.0.0.1:${deadPort}/ingest/6f1d2c3e-0000-4000-8000-e2e000000001`,
    });
    await exportWeb({ settingsFile, outDir: path.relative(ROOT, outDir) });
    build = { outDir, settingsFile, demoPort, deadPort };
    fs.writeFileSync(path.join(outDir, 'build.json'), JSON.stringify(build));
  }
  const appPort = await chosenPort('E2E_APP_PORT');

  const demo = spawn(
    process.execPath,
    ['demo/server.mjs', '--port', String(build.demoPort), '--settings', build.settingsFile],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const demoExited = new Promise((resolve) => demo.once('exit', resolve));
  const stat = createStaticServer(build.outDir);
  await new Promise((resolve, reject) => {
    stat.once('error', reject);
    stat.listen(appPort, '127.0.0.1', () => resolve(undefined));
  });
  const stop = async () => {
    demo.kill();
    await demoExited;
    await new Promise((resolve) => stat.close(() => resolve(undefined)));
  };
  try {
    await Promise.race([
      waitForPort(build.demoPort),
      demoExited.then((code) => {
        throw new Error(`The demo server stopped (exit ${code}) on port ${build.demoPort}`);
      }),
    ]);
  } catch (err) {
    await stop();
    throw err;
  }

  process.env.E2E_APP_URL = `http://localhost:${appPort}`;
  process.env.E2E_DEMO_PORT = String(build.demoPort);
  process.env.E2E_SETTINGS = build.settingsFile;
  process.env.E2E_BUILD_DIR = build.outDir;
  return stop;
}
