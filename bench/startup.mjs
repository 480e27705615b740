// Start-up of the web export against the floor (bench/floor.mjs), measured alternately in one
// run over fresh browser profiles of a returning user: the first drawn text, the complete home
// (text, every picture and face in), the script and fonts fetched before it was complete, and the
// phone exports' sizes. The page timings are taken at full speed and again with the CPU slowed
// four times (Chromium's CPU throttling, about a mid-range phone). Prints each figure for both and
// their ratio; never fails on speed.
import os from 'node:os';

import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';

import { phoneExports, phoneExportSize, serveFloor, wireSize } from './floor.mjs';
import { launchBrowser, serveBuild, stats } from './lib.mjs';

const RUNS = Math.max(12, Number(process.env.BENCH_RUNS ?? 15));
// CPU slow-downs measured: 1 (full speed) and 4; BENCH_CPU=1 or BENCH_CPU=4 measures one alone.
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];

// In the page: the time of the first frame with text in the app's root, then of the first frame
// where, beside it, every picture in the document is decoded and every face is loaded; with the
// resources fetched by then.
const watch = () =>
  new Promise((resolve) => {
    let firstText;
    const check = () => {
      const now = performance.now();
      const text = (document.getElementById('root')?.innerText ?? '').trim().length > 0;
      if (text && firstText === undefined) firstText = now;
      const pictures = [...document.images].every((i) => i.complete && i.naturalWidth > 0);
      if (text && pictures && document.fonts.status === 'loaded') {
        // Over the wire only: a file asked for again comes from the cache (no bytes moved).
        const fetched = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        )
          .filter((e) => e.responseEnd <= now && e.transferSize > 0)
          .map((e) => new URL(e.name).pathname);
        resolve({ firstText, complete: now, fetched, pictures: document.images.length });
      } else requestAnimationFrame(check);
    };
    check();
  });

async function measure(browser, target, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (target.seed) await seedOncePerTab(context, seeded());
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(target.appUrl);
  const r = await page.evaluate(watch);
  await context.close();
  const sum = (test) =>
    r.fetched.filter((p) => test.test(p)).reduce((s, p) => s + wireSize(target.outDir, p), 0);
  return {
    firstText: r.firstText,
    complete: r.complete,
    script: sum(/\.js$/),
    fonts: sum(/\.(woff2?|ttf|otf)$/),
  };
}

const kb = (bytes) => bytes / 1024;
function compare(label, unit, floor, app, goal) {
  const f = stats(floor).median;
  const a = stats(app).median;
  const ratio = a / f;
  const verdict = goal
    ? ` (goal ≤ ${goal.toFixed(2)} ×: ${ratio <= goal ? 'met' : 'not met'})`
    : '';
  console.log(
    `${label}: floor ${f.toFixed(1)} ${unit}, app ${a.toFixed(1)} ${unit}, ratio ${ratio.toFixed(2)} ×${verdict}`,
  );
}

/** Both apps measured alternately (the order turns each round) at one CPU slow-down. */
async function rounds(browser, app, floor, cpuRate) {
  const out = { app: [], floor: [] };
  // The first pair warms the servers' file caches and is not counted.
  for (let i = 0; i <= RUNS; i++) {
    const order =
      i % 2
        ? [
            ['floor', floor],
            ['app', app],
          ]
        : [
            ['app', app],
            ['floor', floor],
          ];
    for (const [name, target] of order) {
      const m = await measure(browser, target, cpuRate);
      if (i > 0) out[name].push(m);
    }
  }
  return out;
}

function report(measured, cpuRate) {
  const of = (name, key) => measured[name].map((m) => m[key]);
  const speed = cpuRate === 1 ? 'full speed' : `CPU ${cpuRate} × slower`;
  console.log(
    `start-up, returning user, 375 × 812, ${speed}, median of ${RUNS} rounds each (${loadNote()}):`,
  );
  compare('first drawn text', 'ms', of('floor', 'firstText'), of('app', 'firstText'), 1.1);
  compare(
    "complete home against the floor's first text",
    'ms',
    of('floor', 'firstText'),
    of('app', 'complete'),
    cpuRate === 1 ? 1.2 : 1.3,
  );
  compare(
    'script fetched before complete (gzip)',
    'KB',
    of('floor', 'script').map(kb),
    of('app', 'script').map(kb),
    1.15,
  );
  const fonts = stats(of('app', 'fonts').map(kb)).median;
  console.log(
    `fonts fetched before complete: floor ${stats(of('floor', 'fonts').map(kb)).median.toFixed(1)} KB, app ${fonts.toFixed(1)} KB (goal ≤ 400 KB: ${fonts <= 400 ? 'met' : 'not met'})`,
  );
}

// The machine's load as the figures were taken: they are shared with whatever else runs.
const loadNote = () => `load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;

export async function benchStartup() {
  const app = { ...(await serveBuild()), seed: true };
  const floor = await serveFloor();
  const browser = await launchBrowser(app);
  try {
    for (const rate of CPU_RATES) report(await rounds(browser, app, floor, rate), rate);
  } finally {
    await browser.close();
    floor.stop();
  }
  if (process.env.BENCH_WEB_ONLY === '1') return;

  const dirs = phoneExports();
  for (const platform of ['android', 'ios']) {
    const a = phoneExportSize(dirs.app, platform);
    const f = phoneExportSize(dirs.floor, platform);
    const ratio = a.total / f.total;
    const mb = (x) => `${(x / 1048576).toFixed(2)} MB`;
    console.log(
      `phone export, ${platform} (Hermes bundle + assets): floor ${mb(f.total)} (${mb(f.bundle)} + ${mb(f.assets)}), app ${mb(a.total)} (${mb(a.bundle)} + ${mb(a.assets)}), ratio ${ratio.toFixed(2)} × (goal ≤ 1.40 ×: ${ratio <= 1.4 ? 'met' : 'not met'})`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = await serveBuild();
  try {
    await benchStartup();
  } finally {
    build.stop();
  }
}
