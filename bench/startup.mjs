// Start-up of the web export against the floor (bench/floor.mjs), measured alternately in one
// run over fresh browser profiles of a returning user: the first drawn text, the complete home
// (text, every picture and face in), the script and fonts fetched before it was complete, and the
// phone exports' sizes. The page timings are taken at full speed and again with the CPU slowed
// four times (Chromium's CPU throttling, about a mid-range phone). Prints each figure for both and
// their ratio; never fails on speed. BENCH_BEFORE=<folder of another web export> measures that one
// in the same rounds too (before and after a change, under the same load); BENCH_WEB_ONLY=1 leaves
// the phone exports out.
import os from 'node:os';
import path from 'node:path';

import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { createStaticServer } from '../scripts/serve.mjs';

import { phoneExports, phoneExportSize, serveFloor, wireSize } from './floor.mjs';
import { launchBrowser, serveBuild, stats } from './lib.mjs';

const RUNS = Math.max(12, Number(process.env.BENCH_RUNS ?? 15));
// CPU slow-downs measured: 1 (full speed) and 4; BENCH_CPU=1 or BENCH_CPU=4 measures one alone.
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];

// In the page: the time of the first frame with text in the app's root, then of the first frame
// where, beside it, every picture in the window is drawn and every face is loaded; with the
// resources fetched by then. A picture of react-native-web is a layer (no-repeat background) that
// gets its background and an <img> once its file is in; pictures below the window's edge (or of a
// closed sheet) are not waited for: the user does not see them yet.
const watch = () =>
  new Promise((resolve) => {
    let firstText;
    const inWindow = (el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
      );
    };
    const drawn = (layer) => {
      const style = getComputedStyle(layer);
      if (style.backgroundImage === 'none') return false;
      const img = layer.parentElement?.querySelector('img');
      return !img || (img.complete && img.naturalWidth > 0);
    };
    const check = () => {
      const now = performance.now();
      const root = document.getElementById('root');
      const text = (root?.innerText ?? '').trim().length > 0;
      if (text && firstText === undefined) firstText = now;
      const layers = text
        ? [.../** @type {HTMLElement} */ (root).querySelectorAll('div')].filter(
            (el) => getComputedStyle(el).backgroundRepeat === 'no-repeat' && inWindow(el),
          )
        : [];
      const pictures = layers.every(drawn);
      if (text && pictures && document.fonts.status === 'loaded') {
        // Over the wire only: a file asked for again comes from the cache (no bytes moved).
        const fetched = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        )
          .filter((e) => e.responseEnd <= now && e.transferSize > 0)
          .map((e) => new URL(e.name).pathname);
        resolve({ firstText, complete: now, fetched, pictures: layers.length });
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
    pictures: r.pictures,
    // Files asked for over the wire before the home was complete (the page itself not counted).
    requests: r.fetched.length,
  };
}

const kb = (bytes) => bytes / 1024;
// Besides the ratio of the medians, the median of each round's own ratio: both were measured
// moments apart, so a busy spell of the machine weighs on both alike.
function compare(label, unit, floor, app, goal, name = 'app') {
  const f = stats(floor).median;
  const a = stats(app).median;
  const ratio = a / f;
  const paired = stats(app.map((x, i) => x / floor[i])).median;
  const verdict = goal
    ? ` (goal ≤ ${goal.toFixed(2)} ×: ${ratio <= goal ? 'met' : 'not met'})`
    : '';
  console.log(
    `${label}: floor ${f.toFixed(1)} ${unit}, ${name} ${a.toFixed(1)} ${unit}, ratio ${ratio.toFixed(2)} ×${verdict}; median of the rounds' ratios ${paired.toFixed(2)} ×`,
  );
}

/**
 * The apps and the floor measured alternately (the order turns each round) at one CPU slow-down.
 * `targets` maps a name to a served build.
 */
async function rounds(browser, targets, cpuRate) {
  const names = Object.keys(targets);
  const out = Object.fromEntries(names.map((n) => [n, /** @type {any[]} */ ([])]));
  // The first round warms the servers' file caches and is not counted.
  for (let i = 0; i <= RUNS; i++) {
    const order = names.map((_, k) => names[(k + i) % names.length]);
    for (const name of order) {
      const m = await measure(browser, targets[name], cpuRate);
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
  for (const name of Object.keys(measured).filter((n) => n !== 'floor')) {
    if (name !== 'app') console.log(`${name} (${process.env.BENCH_BEFORE}):`);
    compare('first drawn text', 'ms', of('floor', 'firstText'), of(name, 'firstText'), 1.1, name);
    compare(
      "complete home against the floor's first text",
      'ms',
      of('floor', 'firstText'),
      of(name, 'complete'),
      cpuRate === 1 ? 1.2 : 1.3,
      name,
    );
    compare(
      'script fetched before complete (gzip)',
      'KB',
      of('floor', 'script').map(kb),
      of(name, 'script').map(kb),
      1.15,
      name,
    );
    console.log(`pictures in the window when complete: ${stats(of(name, 'pictures')).median}`);
    console.log(
      `files fetched before complete: floor ${stats(of('floor', 'requests')).median}, ${name} ${stats(of(name, 'requests')).median}`,
    );
    const fonts = stats(of(name, 'fonts').map(kb)).median;
    console.log(
      `fonts fetched before complete: floor ${stats(of('floor', 'fonts').map(kb)).median.toFixed(1)} KB, ${name} ${fonts.toFixed(1)} KB (goal ≤ 400 KB: ${fonts <= 400 ? 'met' : 'not met'})`,
    );
  }
}

// The machine's load as the figures were taken: they are shared with whatever else runs.
const loadNote = () => `load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;

/**
 * Another web export of the app (BENCH_BEFORE: its folder, e.g. a copy of an earlier
 * dist/bench), measured in the same rounds: before and after figures under the same load.
 */
async function serveBefore() {
  const dir = process.env.BENCH_BEFORE;
  if (!dir) return undefined;
  const server = createStaticServer(path.resolve(dir));
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return {
    appUrl: `http://localhost:${port}`,
    outDir: path.resolve(dir),
    seed: true,
    stop: () => server.close(),
  };
}

export async function benchStartup() {
  const app = { ...(await serveBuild()), seed: true };
  const floor = await serveFloor();
  const before = await serveBefore();
  const browser = await launchBrowser(app);
  const targets = { app, floor, ...(before ? { before } : {}) };
  try {
    for (const rate of CPU_RATES) report(await rounds(browser, targets, rate), rate);
  } finally {
    await browser.close();
    floor.stop();
    before?.stop();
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
