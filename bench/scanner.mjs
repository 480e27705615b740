// The barcode scanner of the web export with Chromium's fake camera (375 × 812): time from the
// first camera frame to the destination sheet, the worker's decode time per analysed frame (with
// and without the second decode of each code's crop) and the page's (UI thread's) time per
// analysed frame. Prints figures; never fails on speed.
// Targets: the first scan within 500 ms of the first frame; UI-thread time under 2 ms median.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seeded, seedOncePerTab } from '../e2e/lib/storage.mjs';
import { makeFakeVideo, parseCode } from '../scripts/fake-video.mjs';

import { launchBrowser, printFigure, serveBuild } from './lib.mjs';

const STARTS = Number(process.env.BENCH_SCANNER_STARTS ?? 10);
const STEADY_MS = Number(process.env.BENCH_SCANNER_STEADY_MS ?? 5000);

const storage = seeded({ appCountry: 'US' });

// Runs in the page before the app: asks the camera layer for its figures, notes when the sheet
// first shows.
function instrument() {
  // Has to exist before the app's code runs: the waits and reads further down take `frames` and
  // `firstFrameAt` from this object.
  window.__KESTROVA_SCANNER_STATS__ = { frames: [] };
  const watch = () => {
    // Text can arrive as new nodes or as a change to an existing text node, so both are observed.
    // Disconnecting at the first match keeps the time of the first showing; later changes cannot
    // overwrite it.
    new MutationObserver((_m, obs) => {
      if (document.body.innerText.includes('Find products on')) {
        window.__sheetShownAt = performance.now();
        obs.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  // An init script can run before the document has a body, and observing null would throw, so the
  // watch then starts at DOMContentLoaded.
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/**
 * One browser per video: the fake camera's file is a launch flag, so another picture needs another
 * launch.
 */
async function session(build, videoFile, run) {
  const browser = await launchBrowser(build, [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ]);
  try {
    // The `await` matters: without it the finally block would close the browser while `run` is
    // still using its pages.
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function openScanner(browser, build) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: 'block',
  });
  // Seeding and the init script are registered before goto(), since init scripts apply only to
  // later navigations; the first load would otherwise run without them.
  await seedOncePerTab(context, storage);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(build.appUrl);
  await page.getByTestId('home.barcode').click({ timeout: 20000 });
  return { context, page };
}

export async function benchScanner() {
  const build = await serveBuild();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-'));
  try {
    const inside = path.join(dir, 'inside.y4m');
    makeFakeVideo({ out: inside, codes: [parseCode('ean13:0012345678905@540,1000,500')] });
    // A product code outside the scan frame: decoded on every frame, never accepted.
    const outside = path.join(dir, 'outside.y4m');
    makeFakeVideo({ out: outside, codes: [parseCode('ean13:4006381333931@540,330,500')] });

    const toSheet = [];
    const firstDecode = [];
    const emptyFirst = [];
    const firstRoundTrip = [];
    await session(build, inside, async (browser) => {
      // Each start gets a context of its own, so no page state or storage carries over from the
      // start before; the browser process is shared.
      for (let i = 0; i < STARTS; i++) {
        const { context, page } = await openScanner(browser, build);
        await page.waitForFunction(() => window.__sheetShownAt !== undefined, null, {
          timeout: 20000,
        });
        // `empty` is the index of the first frame with a code, which equals the number of frames
        // before it: code counts 0, 0, 1 give 2. It is -1 if no frame had one, and that start is
        // then left out of the figure.
        const r = await page.evaluate(() => ({
          first: window.__KESTROVA_SCANNER_STATS__.firstFrameAt,
          shown: window.__sheetShownAt,
          decode: window.__KESTROVA_SCANNER_STATS__.frames[0]?.decodeMs,
          roundTrip: window.__KESTROVA_SCANNER_STATS__.frames[0]?.roundTripMs,
          empty: window.__KESTROVA_SCANNER_STATS__.frames.findIndex((f) => f.codes > 0),
        }));
        toSheet.push(r.shown - r.first);
        // The figures may be missing for a start, so these lists can be shorter than `toSheet`;
        // the printed n shows how many were taken.
        if (r.decode !== undefined) firstDecode.push(r.decode);
        if (r.empty >= 0) emptyFirst.push(r.empty);
        if (r.roundTrip !== undefined) firstRoundTrip.push(r.roundTrip);
        await context.close();
      }
    });

    const steady = await session(build, outside, async (browser) => {
      const { page } = await openScanner(browser, build);
      // Waiting for one analysed frame first keeps the camera's and decoder's start-up out of the
      // steady period that begins after it.
      await page.waitForFunction(() => window.__KESTROVA_SCANNER_STATS__.frames.length > 0, null, {
        timeout: 20000,
      });
      await page.waitForTimeout(STEADY_MS);
      // The first frame is dropped because its decode time includes the decoder's start-up.
      return page.evaluate(() => window.__KESTROVA_SCANNER_STATS__.frames.slice(1));
    });

    printFigure(`scanner: first camera frame → sheet shown (${STARTS} starts)`, toSheet);
    printFigure(
      'scanner: first analysed frame in the worker (decoder start-up included)',
      firstDecode,
    );
    printFigure(
      'scanner: first analysed frame, handed over → answered (a busy worker included)',
      firstRoundTrip,
    );
    printFigure(
      'scanner: analysed frames without the code before the first with it (camera start-up)',
      emptyFirst,
      'frames',
    );
    printFigure(
      'scanner: decode time per analysed frame (worker, 1080 × 1920, one EAN-13)',
      steady.map((f) => f.decodeMs),
    );
    // A frame without a second decode counts as 0 there, so its whole decode time stays: 30 ms
    // with a second decode of 8 gives 22, and 30 without one gives 30.
    printFigure(
      'scanner:   the same before the second decode of the crop (the first decode alone)',
      steady.map((f) => f.decodeMs - (f.secondOpinionMs ?? 0)),
    );
    printFigure(
      "scanner:   of which the second decode of the code's crop",
      steady.map((f) => f.secondOpinionMs ?? 0),
    );
    printFigure(
      "scanner:   of which reading the picture's pixels",
      steady.map((f) => f.pixelsMs ?? 0),
    );
    printFigure(
      'scanner: UI-thread time per analysed frame (grab + hand-over + answer)',
      steady.map((f) => f.grabMs + f.handleMs),
    );
    // Frames over seconds: 30 frames in the default 5000 ms print 6.0.
    console.log(
      `scanner: ${(steady.length / (STEADY_MS / 1000)).toFixed(1)} frames analysed per second (target 6)`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started directly; on import by bench/run.mjs the caller starts the benchmark and
// stops the build.
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  try {
    await benchScanner();
  } finally {
    // Returns the build already shared by benchScanner(), so this stops those servers and does not
    // start new ones.
    (await serveBuild()).stop();
  }
}
