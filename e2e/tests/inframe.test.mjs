// The scanner's in-frame test in every window of the window table, with the pictures phone and
// tablet cameras give (16:9 and 4:3, upright and sideways) as fake cameras: a code centred in the
// scan frame as drawn opens the sheet; codes just above and just below it, read by the decoder
// on every frame, open nothing. One browser per window: its fake camera's file is rewritten
// between camera starts (Chromium reads the file anew each time the camera opens).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo, renderSymbol } from '../../scripts/fake-video.mjs';
import { seeded, WINDOWS } from '../lib/harness.mjs';
import {
  countAcceptedCodes,
  cover,
  pictureAt,
  scannerGeometry,
  shownBox,
  strictlyInside,
  vibrations,
} from '../lib/scanner.mjs';
import { test } from '../lib/fixtures.mjs';

// Delivered as they are (Chromium crops a file only where it is larger than the size asked).
/** @type {[string, { width: number, height: number }][]} */
const PICTURES = [
  ['16:9 upright', { width: 608, height: 1080 }],
  ['16:9 sideways', { width: 1080, height: 608 }],
  ['4:3 upright', { width: 810, height: 1080 }],
  ['4:3 sideways', { width: 1080, height: 810 }],
];
// The three codes as EAN-13s, or as ITFs (narrower) where an EAN-13 does not fit the frame.
const INSIDE = { ean13: '4006381333931', interleaved2of5: '12345670' };
const ABOVE = { ean13: '0012345678905', interleaved2of5: '87654325' };
const BELOW = { ean13: '9781565812314', interleaved2of5: '11223344' };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-inframe-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Writes the camera's next picture in one step, so that a camera opening never reads half a file. */
function writeVideo(file, size, codes) {
  const next = `${file}.next`;
  const placed = makeFakeVideo({ out: next, size, codes });
  fs.renameSync(next, file);
  return placed;
}

/**
 * A code sized for the scan frame as this picture shows it (in picture pixels, at most 0.9 of
 * its width and height with the white margin around the bars), drawn with whole pixels per bar
 * module: a scaled small symbol can have bars blurred together past reading.
 */
function codeFor(texts, frame, c) {
  const fw = (frame.right - frame.left) / c.scale;
  const fh = (frame.bottom - frame.top) / c.scale;
  for (const type of ['ean13', 'interleaved2of5']) {
    for (const module of [3, 2]) {
      for (const barHeight of [8, 5, 3]) {
        const code = { type, text: texts[type], module, barHeight, rotation: 0 };
        const sym = renderSymbol(code);
        if (sym.width <= 0.9 * fw && sym.height <= 0.9 * fh) return { ...code, sym };
      }
    }
  }
  throw new Error(`no readable code fits a scan frame of ${fw.toFixed(0)} × ${fh.toFixed(0)} px`);
}

const sheetTitle = (page) => page.getByText('Find products on', { exact: true });

async function openScanner(page, picture) {
  await page.getByTestId('home.barcode').filter({ visible: true }).first().click();
  await page.waitForFunction(
    (p) => {
      const v = document.querySelector('video');
      return v?.videoWidth === p.width && v?.videoHeight === p.height;
    },
    picture,
    { timeout: 15000 },
  );
  return scannerGeometry(page);
}

test.describe('a code in the scan frame, in every window, with phone and tablet cameras', () => {
  // Each window's camera test is independent of the others: they may run side by side.
  test.describe.configure({ mode: 'parallel' });
  for (const viewport of WINDOWS) {
    test(`${viewport.width} × ${viewport.height}`, async ({ launch }) => {
      const file = path.join(dir, `${viewport.width}x${viewport.height}.y4m`);
      writeVideo(file, PICTURES[0][1], []);
      const app = await launch({
        viewport,
        camera: { video: file },
        storage: seeded({ appCountry: 'US' }),
        initScript: countAcceptedCodes,
      });
      const { page } = app;
      await app.open('/');
      const { view, frame } = await openScanner(page, PICTURES[0][1]);
      await page.getByRole('button', { name: 'back', exact: true }).click();

      for (const [name, picture] of PICTURES) {
        const c = cover(view, picture);
        const at = (x, y) => pictureAt(c, x, y);
        const midX = (frame.left + frame.right) / 2;

        // Centred in the frame: the sheet opens.
        const inside = codeFor(INSIDE, frame, c);
        const centre = at(midX, (frame.top + frame.bottom) / 2);
        const [placed] = writeVideo(file, picture, [{ ...inside, ...centre }]);
        const before = await vibrations(page);
        await page.evaluate(() => (window.__KESTROVA_SCANNER_STATS__.frames = []));
        const seen = await openScanner(page, picture);
        assert.ok(
          strictlyInside(shownBox(cover(seen.view, picture), placed.box), seen.frame),
          `${name}: the code is shown inside the frame`,
        );
        await sheetTitle(page)
          .waitFor({ timeout: 10000 })
          .catch(async (e) => {
            const frames = await page.evaluate(() => window.__KESTROVA_SCANNER_STATS__.frames);
            const read = frames.filter((f) => f.codes > 0).length;
            throw new Error(
              `${name}: no sheet; ${read} of ${frames.length} frames read the code ` +
                `${JSON.stringify({ seen, box: placed.box })}: ${e.message}`,
            );
          });
        assert.equal(await vibrations(page), before + 1, `${name}: one code accepted`);

        // Just above and just below the frame, wherever the picture reaches there: read on every
        // frame, accepted never.
        const outside = [];
        const above = codeFor(ABOVE, frame, c);
        const aboveY = at(midX, frame.top - 4).y - above.sym.height / 2;
        if (aboveY - above.sym.height / 2 >= 0)
          outside.push({ ...above, ...at(midX, 0), y: aboveY });
        const below = codeFor(BELOW, frame, c);
        const belowY = at(midX, frame.bottom + 4).y + below.sym.height / 2;
        if (belowY + below.sym.height / 2 <= picture.height)
          outside.push({ ...below, ...at(midX, 0), y: belowY });
        assert.ok(outside.length > 0, `${name}: the picture reaches above or below the frame`);
        const placedOutside = writeVideo(file, picture, outside);
        for (const p of placedOutside) {
          assert.ok(
            !strictlyInside(shownBox(c, p.box), frame),
            `${name}: ${p.text} is shown outside the frame`,
          );
        }
        await page.evaluate(() => (window.__KESTROVA_SCANNER_STATS__.frames = []));
        await page.getByRole('button', { name: 'Close' }).click();
        await page.waitForFunction(
          (n) => window.__KESTROVA_SCANNER_STATS__.frames.filter((f) => f.codes === n).length >= 6,
          placedOutside.length,
          { timeout: 15000 },
        );
        assert.equal(
          await sheetTitle(page).filter({ visible: true }).count(),
          0,
          `${name}: no sheet`,
        );
        assert.equal(await vibrations(page), before + 1, `${name}: nothing accepted outside`);
        await page.getByRole('button', { name: 'back', exact: true }).click();
      }
    });
  }
});
