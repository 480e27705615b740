// Memory over many visits in Chromium: rounds of home → page → back (a home entry opens the web
// screen, whose back button returns home), with the JS heap in use, the DOM node count and the
// event listener count after 10 and after 100 rounds, each after a full garbage collection.
// What grows is then told apart, each in a run of its own: the compiled code in heap snapshots
// (the engine's optimising compilers taking up functions as they get hot, which slows down once
// the hot ones all are), with the machine code made in the measured rounds named by package
// through the bundle's source map, against the rest of the heap; 100 rounds further; the rounds
// with the compilers off.
// Prints figures; never fails on a figure.
import path from 'node:path';

import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';

import { codeByOrigin, compiledCode, takeHeapSnapshot } from './heapSnapshot.mjs';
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

// Only the interpreter: no baseline, mid-tier or optimising compiler makes code as rounds go.
const NO_JIT = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/** A fresh seeded page in its own browser; `measureAt(round, m)` after each listed round. */
async function visit(build, args, rounds, measureAt) {
  const browser = await launchBrowser(build, args);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await seedOncePerTab(context, seeded());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(build.appUrl);
    await page.getByTestId(ENTRIES[0]).waitFor({ timeout: 30000 });
    let done = 0;
    for (const at of rounds) {
      // The rounds are driven from inside the page, one call for many rounds: every call from
      // the test driver compiles code in the page, which would be counted as the app's.
      await page.evaluate(driveRounds, { from: done, to: at, entries: ENTRIES });
      done = at;
      await measureAt(at, await measure(cdp), cdp);
    }
    await context.close();
  } finally {
    await browser.close();
  }
}

export async function benchLeak() {
  const build = await serveBuild();
  const seen = new Map();
  const LATER = ROUNDS + 100;
  await visit(build, [], [FIRST, ROUNDS, LATER], async (at, m) => seen.set(at, m));
  const early = seen.get(FIRST);
  const late = seen.get(ROUNDS);
  // Snapshots in a run of their own: the figures above are taken as they always were.
  const code = new Map();
  await visit(build, [], [FIRST, ROUNDS], async (at, m, cdp) =>
    code.set(at, compiledCode(await takeHeapSnapshot(cdp))),
  );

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
  const [before, after] = [code.get(FIRST), code.get(ROUNDS)];
  const codeGrowth = after.bytes - before.bytes;
  console.log(
    `of which compiled code (heap snapshot: ${mb(before.bytes)} → ${mb(after.bytes)} MB) ` +
      `${mb(codeGrowth)} MB; the rest of the heap ${mb(late.heap - early.heap - codeGrowth)} MB`,
  );
  // Machine code made after round 10 and still there after round 100, by whose functions it is.
  const kept = new Set(before.objects.map((o) => o.id));
  const made = after.objects.filter((o) => !kept.has(o.id));
  const byOrigin = codeByOrigin(made, path.join(build.outDir, '_expo/static/js/web'));
  const total = made.reduce((sum, o) => sum + o.bytes, 0);
  console.log(
    `machine code made in rounds ${FIRST + 1}–${ROUNDS}: ${made.length} pieces, ${mb(total)} MB, ` +
      `by whose functions: ` +
      byOrigin
        .slice(0, 8)
        .map(([k, v]) => `${k} ${mb(v)}`)
        .join(', ') +
      (byOrigin.length > 8
        ? `, ${byOrigin.length - 8} more ${mb(byOrigin.slice(8).reduce((s, [, v]) => s + v, 0))}`
        : ''),
  );
  const own = byOrigin.find(([k]) => k === 'the app (src/)')?.[1] ?? 0;
  console.log(`  the app's own files: ${mb(own)} MB (${((100 * own) / total).toFixed(1)} %)`);
  const last = seen.get(LATER);
  console.log(
    `${LATER - ROUNDS} rounds more (after ${LATER}): heap ${mb(last.heap)} MB, growth ` +
      `${mb(last.heap - late.heap)} MB, DOM nodes ${last.nodes - late.nodes}, ` +
      `listeners ${last.listeners - late.listeners}`,
  );

  const plain = new Map();
  await visit(build, [NO_JIT], [FIRST, ROUNDS], async (at, m) => plain.set(at, m));
  const [a, b] = [plain.get(FIRST), plain.get(ROUNDS)];
  console.log(
    `compilers off (${NO_JIT}): heap ${mb(a.heap)} → ${mb(b.heap)} MB after ${FIRST} → ` +
      `${ROUNDS} rounds, growth ${mb(b.heap - a.heap)} MB, DOM nodes ${b.nodes - a.nodes}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = await serveBuild();
  try {
    await benchLeak();
  } finally {
    build.stop();
  }
}
