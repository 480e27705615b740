// Start-up of the served web export in Chromium: time from navigation start to the first drawn
// screen, over fresh profiles, and the size of the JS bundle. Prints figures; never fails on speed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, printFigure, serveBuild } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

export async function benchStartup() {
  const build = await serveBuild();
  const browser = await launchBrowser(build);
  const times = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(build.appUrl);
      // First drawn screen: the first time the app's root holds visible text.
      const ms = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const check = () => {
              if ((document.getElementById('root')?.innerText ?? '').trim().length > 0)
                resolve(performance.now());
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      if (i > 0) times.push(ms); // the first run warms the server's file cache
      await context.close();
    }
  } finally {
    await browser.close();
  }
  printFigure('startup: navigation start → first drawn screen', times);

  const jsDir = path.join(build.outDir, '_expo/static/js/web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = fs.readFileSync(path.join(jsDir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(
    `bundle: ${files.length} JS file(s), ${(raw / 1024).toFixed(1)} KB minified, ${(gz / 1024).toFixed(1)} KB gzip`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = await serveBuild();
  try {
    await benchStartup();
  } finally {
    build.stop();
  }
}
