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
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  // The embedder's heap holds the page's DOM and network objects (Blink's own garbage-collected
  // heap); the JS heap figure alone would not show a kept request.
  return {
    heap: usedSize,
    embedder: embedderHeapUsedSize ?? 0,
    nodes,
    listeners: jsEventListeners,
    documents,
  };
}

/**
 * Runs in the app's page: rounds of a tap on a home entry, the web screen with its page frame,
 * a tap on its back button and the home screen again, each step awaited by what is on top.
 */
async function driveRounds({ from, to, entries }) {
  const onTop = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const until = (test, what) =>
    new Promise((resolve, reject) => {
      const limit = performance.now() + 20000;
      const check = () => {
        const found = test();
        if (found) resolve(found);
        else if (performance.now() > limit) reject(new Error(`never: ${what}`));
        else setTimeout(check, 20);
      };
      check();
    });
  const homeEntry = (id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    el?.scrollIntoView({ block: 'nearest' });
    return onTop(el) && el;
  };
  for (let i = from; i < to; i++) {
    const id = entries[i % entries.length];
    const entry = await until(() => homeEntry(id), `home entry ${id}`);
    entry.click();
    const back = await until(() => {
      const frame = [...document.querySelectorAll('iframe')].some((f) => f.src.startsWith('http'));
      const el = [...document.querySelectorAll('[aria-label="back"]')].find(onTop);
      return frame && el;
    }, 'the web screen');
    back.click();
  }
  // The last round ends on the home screen, with the timers of the page run out.
  await until(() => homeEntry(entries[(to - 1) % entries.length]), 'home');
  await new Promise((resolve) => setTimeout(resolve, 500));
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
    await page.getByTestId(ENTRIES[0]).waitFor({ timeout: 30000 });
    // The rounds are driven from inside the page, one call for many rounds: every call from
    // the test driver compiles code in the page, which would be counted as the app's.
    const drive = (from, to) => page.evaluate(driveRounds, { from, to, entries: ENTRIES });
    await drive(0, FIRST);
    const early = await measure(cdp);
    await drive(FIRST, ROUNDS);
    const late = await measure(cdp);
    await context.close();

    const line = (label, m) =>
      `${label}: heap used ${mb(m.heap)} MB (+ ${mb(m.embedder)} MB of the DOM's own heap), DOM nodes ${m.nodes}, listeners ${m.listeners}, documents ${m.documents}`;
    console.log(line(`after ${FIRST} rounds home → page → back`, early));
    console.log(line(`after ${ROUNDS} rounds`, late));
    const rounds = ROUNDS - FIRST;
    console.log(
      `growth over ${rounds} rounds: heap ${mb(late.heap - early.heap)} MB ` +
        `(DOM's own heap ${mb(late.embedder - early.embedder)} MB), ` +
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
