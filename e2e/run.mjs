// Browser suite: builds the web export once with settings for the ports it took, starts the demo
// sites server and a static server on 127.0.0.1, runs every e2e/tests/*.test.mjs with node's test
// runner, and stops what it started. Arguments filter test files by name.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { freePort, waitForPort } from '../scripts/lib/ports.mjs';
import { ROOT, writeSettingsForPorts } from '../scripts/lib/settings.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { createStaticServer } from '../scripts/serve.mjs';

const filters = process.argv.slice(2);
const chromium = findChromium({ install: true });
const demoPort = await freePort();
const appPort = await freePort();
const deadPort = await freePort(); // nothing ever listens here: the trace collector of the build
// Each run builds into a folder of its own (runs may overlap on a developer's machine); the build
// is made for its own ports. E2E_REUSE_BUILD=1 takes the newest finished build and its ports.
const buildsDir = path.join(ROOT, 'dist/e2e');
const newest = () =>
  fs.existsSync(buildsDir)
    ? fs
        .readdirSync(buildsDir)
        .map((d) => path.join(buildsDir, d, 'build.json'))
        .filter((f) => fs.existsSync(f))
        .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)[0]
    : undefined;

let build;
const reuse = process.env.E2E_REUSE_BUILD === '1' ? newest() : undefined;
if (reuse) {
  build = JSON.parse(fs.readFileSync(reuse, 'utf8'));
  console.log(
    `Reusing the web build in ${path.relative(ROOT, build.outDir)} (demo port ${build.demoPort})`,
  );
} else {
  const id = `${Date.now()}-${process.pid}`;
  const outDir = path.join(buildsDir, id);
  const settingsFile = writeSettingsForPorts({
    demoPort,
    name: `e2e-${id}`,
    traceCollector: `http://127.0.0.1:${deadPort}/ingest/6f1d2c3e-0000-4000-8000-e2e000000001`,
  });
  await exportWeb({ settingsFile, outDir: path.relative(ROOT, outDir) });
  build = { outDir, settingsFile, demoPort, appPort, deadPort };
  fs.writeFileSync(path.join(outDir, 'build.json'), JSON.stringify(build));
}
const ports = { ...build, appPort: reuse ? appPort : build.appPort };
const settingsFile = build.settingsFile;
const outDir = build.outDir;

const demo = spawn(
  process.execPath,
  ['demo/server.mjs', '--port', String(ports.demoPort), '--settings', settingsFile],
  {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
const stat = createStaticServer(outDir);
await new Promise((resolve, reject) => {
  stat.once('error', reject);
  stat.listen(ports.appPort, '127.0.0.1', () => resolve(undefined));
});

let code = 1;
try {
  await waitForPort(ports.demoPort);
  const files = fs
    .readdirSync(path.join(ROOT, 'e2e/tests'))
    .filter((f) => f.endsWith('.test.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .map((f) => path.join('e2e/tests', f));
  if (files.length === 0) throw new Error('No browser test files matched');
  // Node's test runner reports in its readable form on a terminal and as TAP elsewhere (CI). It
  // has no test timeout of its own: one that never ends would hang the run, so each test gets a
  // generous bound, far past the slowest (a dev server's start).
  const runner = spawn(
    process.execPath,
    ['--test', '--test-concurrency=4', '--test-timeout=300000', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://localhost:${ports.appPort}`,
        E2E_DEMO_PORT: String(ports.demoPort),
        E2E_SETTINGS: settingsFile,
        E2E_BUILD_DIR: outDir,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
} finally {
  demo.kill();
  stat.close();
}
process.exit(code);
