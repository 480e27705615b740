// Shared set-up of the benchmarks: a web export built for free ports, the demo server and a
// static server on 127.0.0.1, and figures printed as median and spread.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { freePort, waitForPort } from '../scripts/lib/ports.mjs';
import { ROOT, writeSettingsForPorts } from '../scripts/lib/settings.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { createStaticServer } from '../scripts/serve.mjs';

export function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return {
    n: s.length,
    median: at(0.5),
    min: s[0],
    max: s[s.length - 1],
    p10: at(0.1),
    p90: at(0.9),
  };
}

export function printFigure(label, values, unit = 'ms') {
  const r = stats(values);
  const f = (x) => (x === undefined ? '-' : x.toFixed(1));
  console.log(
    `${label}: median ${f(r.median)} ${unit} (min ${f(r.min)}, p10 ${f(r.p10)}, p90 ${f(r.p90)}, max ${f(r.max)}, n=${r.n})`,
  );
  return r;
}

let shared;
/** Builds once per benchmark run and serves it; call stop() at the end. */
export async function serveBuild() {
  if (shared) return shared;
  const outDir = 'dist/bench';
  // A reused build keeps the demo port it was built for: the port is built into its settings.
  const record = path.join(ROOT, outDir, 'bench-build.json');
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(record);
  const demoPort = reuse ? JSON.parse(fs.readFileSync(record, 'utf8')).demoPort : await freePort();
  const appPort = await freePort();
  const settingsFile = writeSettingsForPorts({ demoPort, name: 'bench' });
  if (!reuse) {
    // With source maps: the memory benchmark names the files whose compiled code grows.
    await exportWeb({ settingsFile, outDir, sourceMaps: true });
    fs.writeFileSync(record, JSON.stringify({ demoPort }));
  }
  const demo = spawn(
    process.execPath,
    ['demo/server.mjs', '--port', String(demoPort), '--settings', settingsFile],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stat = createStaticServer(path.join(ROOT, outDir));
  await new Promise((resolve) => stat.listen(appPort, '127.0.0.1', () => resolve(undefined)));
  await waitForPort(demoPort);
  shared = {
    appUrl: `http://localhost:${appPort}`,
    demoPort,
    outDir: path.join(ROOT, outDir),
    settings: JSON.parse(fs.readFileSync(settingsFile, 'utf8')),
    chromium: findChromium(),
    stop() {
      demo.kill();
      stat.close();
    },
  };
  return shared;
}

/** Headless Chromium for a benchmark, with `args` beside the usual ones. */
export function launchBrowser(build, args = []) {
  return chromium.launch({
    executablePath: build.chromium,
    headless: true,
    args: ['--disable-gpu', ...args],
  });
}
