// The web screen in Chromium: time from the tap on a home destination (opened from the menu card
// over the web screen) to the load event of the page it opens, over 20 taps. Prints figures;
// never fails on speed.
import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';

import { launchBrowser, printFigure, serveBuild } from './lib.mjs';

const TAPS = Number(process.env.BENCH_TAPS ?? 20);
// Neighbouring taps open different links, so every tap makes a new view that loads from the start.
const ENTRIES = ['home.news', 'home.guide', 'home.viewIndustries', 'home.contact'];

const STORAGE = seeded();

// Runs in the app's page: the time of the last tap on a home entry, and the load of every frame.
function instrument() {
  if (window.top !== window) return;
  window.__tapAt = undefined;
  window.__loads = [];
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid^="home."]'))
        window.__tapAt = e.timeStamp;
    },
    true,
  );
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        const frames =
          n instanceof HTMLIFrameElement
            ? [n]
            : n instanceof Element
              ? [...n.querySelectorAll('iframe')]
              : [];
        for (const f of frames)
          f.addEventListener('load', () =>
            window.__loads.push({ src: f.src, at: performance.now() }),
          );
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function benchWebview() {
  const build = await serveBuild();
  const browser = await launchBrowser(build);
  const times = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await seedOncePerTab(context, STORAGE);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(build.appUrl);
    await page.getByTestId('home.news').click();
    await page.waitForFunction(() => window.__loads.length > 0, null, { timeout: 20000 });

    for (let i = 0; i < TAPS + 1; i++) {
      await page.getByLabel('MENU', { exact: true }).first().click();
      await page.getByTestId('home.close').waitFor();
      const before = await page.evaluate(() => window.__loads.length);
      await page.getByTestId(ENTRIES[(i + 1) % ENTRIES.length]).click();
      const ms = await page.evaluate(
        (n) =>
          new Promise((resolve, reject) => {
            const limit = performance.now() + 20000;
            const check = () => {
              const load = window.__loads[n];
              if (load && window.__tapAt !== undefined) resolve(load.at - window.__tapAt);
              else if (performance.now() > limit) reject(new Error('the page never loaded'));
              else setTimeout(check, 5);
            };
            check();
          }),
        before,
      );
      if (i > 0) times.push(ms); // the first tap warms the demo server and the card
    }
    await context.close();
  } finally {
    await browser.close();
  }
  printFigure(`web view: tap on a destination → page load event (${TAPS} taps)`, times);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = await serveBuild();
  try {
    await benchWebview();
  } finally {
    build.stop();
  }
}
