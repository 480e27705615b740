// The scanner against misreads and codes it cannot take, with still fake-camera pictures: a
// right reading and a misread of the same label side by side opens no sheet; a code larger than
// a short scan frame asks the user to move back; the README's fake-camera step opens the sheet,
// with the code it read, in Chromium's default window and a phone-sized one.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeFakeVideo, parseCode, renderSymbol } from '../../scripts/fake-video.mjs';
import { test } from '../lib/fixtures.mjs';
import { seeded } from '../lib/harness.mjs';
import {
  countAcceptedCodes,
  cover,
  pictureAt,
  scannerGeometry,
  shownBox,
  strictlyInside,
  vibrations,
} from '../lib/scanner.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// Made by the worker that runs the tests (not when the runner lists them).
/** @type {string} */
let dir;
test.beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-misreads-'));
});
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const RIGHT = '9780441014989';
// The decoder's misread of that label, with a valid check digit.
const MISREAD = '5780407014989';

const sheetTitle = (page) => page.getByText('Find products on', { exact: true });

async function openScanner(launch, viewport, video) {
  const app = await launch({
    viewport,
    camera: { video },
    storage: seeded({ appCountry: 'US' }),
    initScript: countAcceptedCodes,
  });
  await app.open('/');
  await app.page.getByTestId('home.barcode').filter({ visible: true }).first().click();
  await app.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  return app;
}

/** Writes the camera's next picture in one step (a camera opening never reads half a file). */
function writeVideo(file, codes) {
  const next = `${file}.next`;
  const placed = makeFakeVideo({ out: next, codes });
  fs.renameSync(next, file);
  return placed;
}

/** Leaves the scanner and opens it again: the camera reads its file anew. */
async function reopen(page) {
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.evaluate(() => (window.__KESTROVA_SCANNER_STATS__.frames = []));
  await page.getByTestId('home.barcode').filter({ visible: true }).first().click();
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
}

/** Waits for `n` analysed frames holding `codes` codes each. */
function framesWith(page, codes, n) {
  return page.waitForFunction(
    ([c, k]) => window.__KESTROVA_SCANNER_STATS__.frames.filter((f) => f.codes === c).length >= k,
    [codes, n],
    { timeout: 15000 },
  );
}

test.describe('misreads and codes the scanner cannot take', () => {
  test.describe.configure({ mode: 'parallel' });
  test('a right reading and a misread side by side: no sheet, and "Hold steady"', async ({
    launch,
  }) => {
    // Two labels on top of each other, touching, their bars in line (as a misread's strip lies
    // beside the right reading's), in the middle of the scan frame as drawn at 375 × 812.
    const video = path.join(dir, 'side-by-side.y4m');
    writeVideo(video, []);
    const app = await openScanner(launch, { width: 375, height: 812 }, video);
    const { page } = app;
    const g = await scannerGeometry(page);
    const c = cover(g.view, g.picture);
    const centre = pictureAt(
      c,
      (g.frame.left + g.frame.right) / 2,
      (g.frame.top + g.frame.bottom) / 2,
    );
    const label = { width: 0.7 * ((g.frame.right - g.frame.left) / c.scale), barHeight: 5 };
    const { height } = renderSymbol({ type: 'ean13', text: RIGHT, ...label });
    const placed = writeVideo(video, [
      { ...parseCode(`ean13:${RIGHT}@0,0`), ...label, x: centre.x, y: centre.y - height / 2 },
      { ...parseCode(`ean13:${MISREAD}@0,0`), ...label, x: centre.x, y: centre.y + height / 2 },
    ]);
    assert.ok(placed[0].box.top + placed[0].box.height >= placed[1].box.top, 'the labels touch');
    for (const p of placed)
      assert.ok(strictlyInside(shownBox(c, p.box), g.frame), `${p.text} is inside the frame`);
    await reopen(page);
    await framesWith(page, 2, 9);
    await app.screenshot('scanner-side-by-side-375x812');
    assert.equal(await sheetTitle(page).count(), 0, 'no sheet');
    assert.equal(await vibrations(page), 0, 'nothing accepted');
    assert.equal(await page.getByTestId('scan-hint').textContent(), 'Hold steady');
  });

  test('a code larger than the frame at 812 × 375: "Move back a little", no sheet', async ({
    launch,
  }) => {
    const video = path.join(dir, 'large.y4m');
    makeFakeVideo({ out: video, codes: [parseCode('ean13:4006381333931@540,960,760')] });
    const app = await openScanner(launch, { width: 812, height: 375 }, video);
    const { page } = app;
    await framesWith(page, 1, 3);
    await page.getByTestId('scan-hint').waitFor({ timeout: 5000 });
    await app.screenshot('scanner-move-back-812x375');
    assert.equal(await page.getByTestId('scan-hint').textContent(), 'Move back a little');
    assert.equal(await sheetTitle(page).count(), 0);
  });

  // The README's step as written: its fake-video command, in Chromium's default windows (1280 ×
  // 720 of page headless, about 1024 × 768 on a desktop with a fresh profile) and a phone-sized
  // one.
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const command = /npm run fake-video -- --out \S+((?: --code \S+)+)/.exec(readme);
  for (const viewport of [
    { width: 1280, height: 720 },
    { width: 1024, height: 768 },
    { width: 375, height: 812 },
  ]) {
    test(`the README's fake camera at ${viewport.width} × ${viewport.height}: the sheet, with the code`, async ({
      launch,
    }) => {
      assert.ok(command, "the README's fake-video command");
      const texts = [...command[1].matchAll(/--code (\S+)/g)].map((m) => parseCode(m[1]));
      const video = path.join(dir, `readme-${viewport.width}.y4m`);
      makeFakeVideo({ out: video, codes: texts });
      const { page } = await openScanner(launch, viewport, video);
      await sheetTitle(page)
        .waitFor({ timeout: 10000 })
        .catch(async (e) => {
          const g = await scannerGeometry(page);
          const hint = await page.getByTestId('scan-hint').allTextContents();
          throw new Error(`no sheet: ${JSON.stringify({ g, hint })}: ${e.message}`);
        });
      const shown = await page.getByTestId('barcode-sheet-code').innerText();
      assert.ok(shown.includes(texts[0].text.replace(/^0/, '')), shown);
    });
  }
});
