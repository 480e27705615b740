// Start-up of the web export against the floor (bench/floor.mjs), measured alternately in one
// run over fresh browser profiles of a returning user: the first drawn text, the complete home
// (text, every picture and face in), the script and fonts fetched before it was complete, and the
// phone exports' sizes. Prints each figure for both and their ratio; never fails on speed.
import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';

import { phoneExports, phoneExportSize, serveFloor, wireSize } from './floor.mjs';
import { launchBrowser, serveBuild, stats } from './lib.mjs';

const RUNS = Math.max(12, Number(process.env.BENCH_RUNS ?? 15));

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

async function measure(browser, target) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (target.seed) await seedOncePerTab(context, seeded());
  const page = await context.newPage();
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

export async function benchStartup() {
  const app = { ...(await serveBuild()), seed: true };
  const floor = await serveFloor();
  const browser = await launchBrowser(app);
  const rounds = { app: [], floor: [] };
  try {
    // The first pair warms the servers' file caches; the order turns each round.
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
        const m = await measure(browser, target);
        if (i > 0) rounds[name].push(m);
      }
    }
  } finally {
    await browser.close();
    floor.stop();
  }
  const of = (name, key) => rounds[name].map((m) => m[key]);
  console.log(`start-up, returning user, 375 × 812, median of ${RUNS} rounds each:`);
  compare('first drawn text', 'ms', of('floor', 'firstText'), of('app', 'firstText'), 1.1);
  compare(
    "complete home against the floor's first text",
    'ms',
    of('floor', 'firstText'),
    of('app', 'complete'),
    1.2,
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
