// Pictures of the main screens in three windows and two languages, written to e2e/artifacts/ to
// be looked at: home, a web page, the scanner, the scanner with its sheet, the code entry with
// the keyboard open, and settings with the country list open.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo, parseCode } from '../../scripts/fake-video.mjs';
import { seeded, settled, steady } from '../lib/harness.mjs';
import { cover, pictureAt, scannerGeometry, shownBox, strictlyInside } from '../lib/scanner.mjs';
import { test } from '../lib/fixtures.mjs';
import { frameWhere } from '../lib/webview.mjs';

const WINDOWS = [
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 768, height: 1024 },
];
const LANGUAGES = [
  ['en', 'en-US'],
  ['th', 'th-TH'],
];
// An upright 1080 × 1920 picture, as a phone's back camera gives.
const VIDEO = { width: 1080, height: 1920 };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-pictures-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const blank = path.join(dir, 'blank.y4m');
makeFakeVideo({ out: blank, codes: [] });

/**
 * A video with one EAN-13 centred in the scan frame as the scanner draws it (the picture covers
 * the camera view, centred and cropped).
 */
function videoWithCodeInside(name, geometry) {
  const c = cover(geometry.view, VIDEO);
  const { frame } = geometry;
  const centre = pictureAt(c, (frame.left + frame.right) / 2, (frame.top + frame.bottom) / 2);
  const width = Math.min(300, (0.6 * (frame.right - frame.left)) / c.scale);
  const out = path.join(dir, `${name}.y4m`);
  const [placed] = makeFakeVideo({
    out,
    codes: [{ ...parseCode('ean13:4006381333931@0,0'), ...centre, width, barHeight: 8 }],
  });
  assert.ok(
    strictlyInside(shownBox(c, placed.box), frame),
    `a code fits the scan frame: ${JSON.stringify({ geometry, placed: placed.box })}`,
  );
  return out;
}

/** Shows the window as a phone does when its keyboard opens: the window gets shorter. */
async function openKeyboard(page, viewport) {
  const keyboard = Math.round(viewport.height * (viewport.height > viewport.width ? 0.4 : 0.55));
  await page.setViewportSize({ width: viewport.width, height: viewport.height - keyboard });
  await steady(page);
}

test.describe('pictures of the main screens', () => {
  for (const [lang, locale] of LANGUAGES) {
    for (const viewport of WINDOWS) {
      const tag = `${lang}-${viewport.width}x${viewport.height}`;
      test(tag, async ({ launch }) => {
        const app = await launch({
          locale,
          viewport,
          storage: seeded(),
          camera: { video: blank },
        });
        const { page } = app;
        await app.open('/');
        await page.getByTestId('home.news').waitFor();
        await settled(page);
        await app.screenshot(`screen-${tag}-home`);

        await page.getByTestId('home.news').click();
        await page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
        await frameWhere(() => app.frame(), 'the web view has its frame', 15000).then((f) =>
          f.getByRole('heading', { level: 1 }).waitFor(),
        );
        await steady(page);
        await app.screenshot(`screen-${tag}-web`);

        await page.goto(page.url());
        await page.getByTestId('home.barcode').click();
        await page.getByTestId('scan-frame').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
        await steady(page);
        await app.screenshot(`screen-${tag}-scanner`);
        const geometry = await scannerGeometry(page);

        await page.getByTestId('scan-switch').getByRole('tab').nth(1).click();
        await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
        await page.keyboard.type('4006381');
        await openKeyboard(page, viewport);
        await app.screenshot(`screen-${tag}-keycode-keyboard`);
        await page.setViewportSize(viewport);

        await page.goto(page.url());
        await page.getByTestId('home.settings').click();
        await page.getByTestId('webshop-picker').click();
        await page.locator('[role="list"]').first().waitFor();
        await steady(page);
        await app.screenshot(`screen-${tag}-settings-list`);

        const withCode = await launch({
          locale,
          viewport,
          storage: seeded(),
          camera: { video: videoWithCodeInside(tag, geometry) },
        });
        await withCode.open('/');
        await withCode.page.getByTestId('home.barcode').click();
        await withCode.page.getByTestId('barcode-sheet').waitFor({ timeout: 15000 });
        await steady(withCode.page); // the sheet has slid in
        await withCode.screenshot(`screen-${tag}-scanner-sheet`);
      });
    }
  }
});
