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
const outDir = 'dist/e2e';
const stateFile = path.join(ROOT, outDir, '.e2e-build.json');

// The build is made for its own ports; E2E_REUSE_BUILD=1 keeps the last build and its ports.
let ports = { demoPort, appPort, deadPort };
if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(stateFile)) {
  ports = JSON.parse(fs.readFileSync(stateFile, 'utf8'));
  console.log(`Reusing the web build made for demo port ${ports.demoPort}`);
} else {
  const settingsFile = writeSettingsForPorts({
    demoPort: ports.demoPort,
    name: 'e2e',
    traceCollector: `http://127.0.0.1:${ports.deadPort}/ingest/6f1d2c3e-0000-4000-8000-e2e000000001`,
  });
  exportWeb({ settingsFile, outDir });
  fs.writeFileSync(stateFile, JSON.stringify(ports));
}
const settingsFile = path.join(ROOT, '.settings/e2e.json');

const demo = spawn(process.execPath, ['demo/server.mjs', '--port', String(ports.demoPort), '--settings', settingsFile], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const stat = createStaticServer(path.join(ROOT, outDir));
await new Promise((resolve, reject) => {
  stat.once('error', reject);
  stat.listen(ports.appPort, '127.0.0.1', resolve);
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
  const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: `http://localhost:${ports.appPort}`,
      E2E_DEMO_PORT: String(ports.demoPort),
      E2E_SETTINGS: settingsFile,
      CHROMIUM_PATH: chromium,
    },
  });
  code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
} finally {
  demo.kill();
  stat.close();
}
process.exit(code);
