// Memory over many visits in Chromium: rounds of home → page → back (a home entry opens the web
// screen, whose back button returns home), with the JS heap in use, the DOM node count and the
// event listener count after 10 and after 100 rounds, each after a full garbage collection.
// Prints figures; never fails on a figure.
import { seeded } from '../e2e/lib/storage.mjs';

import { launchBrowser, serveBuild } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
const FIRST = Math.min(10, ROUNDS);
// Neighbouring rounds open different links, so every round makes a new web view.
const ENTRIES = ['home.news', 'home.guide', 'home.viewIndustries', 'home.contact'];

/** Heap in use and the page's DOM counters, after the collector has run (twice: weak maps). */
async function measure(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents };
}

const mb = (bytes) => (bytes / (1024 * 1024)).toFixed(2);

export async function benchLeak() {
  const build = await serveBuild();
  const browser = await launchBrowser(build);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript((entries) => {
      if (window.top !== window || sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seeded());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(build.appUrl);
    const back = page.getByRole('button', { name: 'back', exact: true }).first();

    const round = async (i) => {
      const entry = page.getByTestId(ENTRIES[i % ENTRIES.length]);
      await entry.click();
      await page.waitForFunction(
        () => [...document.querySelectorAll('iframe')].some((f) => f.src.startsWith('http')),
        null,
        { timeout: 20000 },
      );
      await back.click();
      await entry.waitFor({ state: 'visible', timeout: 20000 });
    };

    await page.getByTestId(ENTRIES[0]).waitFor({ timeout: 30000 });
    for (let i = 0; i < FIRST; i++) await round(i);
    await page.waitForTimeout(500); // timers of the last page (loading veil, note) run out
    const early = await measure(cdp);
    for (let i = FIRST; i < ROUNDS; i++) await round(i);
    await page.waitForTimeout(500);
    const late = await measure(cdp);
    await context.close();

    const line = (label, m) =>
      `${label}: heap used ${mb(m.heap)} MB, DOM nodes ${m.nodes}, listeners ${m.listeners}, documents ${m.documents}`;
    console.log(line(`after ${FIRST} rounds home → page → back`, early));
    console.log(line(`after ${ROUNDS} rounds`, late));
    const rounds = ROUNDS - FIRST;
    console.log(
      `growth over ${rounds} rounds: heap ${mb(late.heap - early.heap)} MB, ` +
        `DOM nodes ${late.nodes - early.nodes}, listeners ${late.listeners - early.listeners} ` +
        `(per round: ${((late.nodes - early.nodes) / rounds).toFixed(2)} nodes, ` +
        `${((late.listeners - early.listeners) / rounds).toFixed(2)} listeners)`,
    );
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = await serveBuild();
  try {
    await benchLeak();
  } finally {
    build.stop();
  }
}
