// The product finder in every window from a small phone to a tablet, upright and sideways: on the
// scanner nothing covers anything else (the raised FIND PRODUCTS button included) and KEYPAD
// answers a tap at its centre; on the code entry the focused field is not covered by anything.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo } from '../../scripts/fake-video.mjs';
import { seeded, steady, WINDOWS } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-windows-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const blank = path.join(dir, 'blank.y4m');
makeFakeVideo({ out: blank, codes: [] });

/** The drawn boxes of the scanner's parts (the header's two buttons apart), in page coordinates. */
function scannerBoxes(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
    const title = [...document.querySelectorAll('div')].find(
      (el) => el.childElementCount === 0 && el.textContent === 'Scan product barcode',
    );
    return {
      back: box(document.querySelector('[aria-label="back"]')),
      torch: box(document.querySelector('[aria-label="Torch"]')),
      switch: box(byId('scan-switch')),
      title: box(title),
      frame: box(byId('scan-frame')),
      raised: box(byId('tab-find-product')),
    };
  });
}

const overlaps = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Taps the centre of `locator` and says whether the element hit there belongs to it. */
async function centreHits(page, locator) {
  const r = await locator.boundingBox();
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  const mine = await locator.evaluate(
    (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  await page.mouse.click(x, y);
  return mine;
}

/** The field lies inside the window and nothing else is drawn over any part of it. */
async function assertUncovered(field, when) {
  const seen = await field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const points = [];
    for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98])
      for (const fy of [0.1, 0.5, 0.9]) points.push([r.left + fx * r.width, r.top + fy * r.height]);
    const inWindow = r.top >= 0 && r.bottom <= window.innerHeight;
    const hidden = points.filter(([x, y]) => document.elementFromPoint(x, y) !== el);
    return { inWindow, hidden: hidden.length, rect: [r.top, r.bottom], H: window.innerHeight };
  });
  assert.ok(seen.inWindow, `${when}, the field is in the window: ${JSON.stringify(seen)}`);
  assert.equal(seen.hidden, 0, `${when}, nothing lies over the field: ${JSON.stringify(seen)}`);
}

test.describe('finder in every window', () => {
  for (const viewport of WINDOWS) {
    test(`${viewport.width} × ${viewport.height}`, async ({ launch }) => {
      const app = await launch({ viewport, camera: { video: blank }, storage: seeded() });
      const { page } = app;
      await app.open('/');
      await page.getByTestId('home.barcode').click();
      await page.getByTestId('scan-frame').waitFor({ timeout: 15000 });
      await steady(page); // the measured layout has settled

      const boxes = await scannerBoxes(page);
      await app.screenshot(`windows-scanner-${viewport.width}x${viewport.height}`);
      const names = Object.keys(boxes);
      for (const [i, a] of names.entries()) {
        for (const b of names.slice(i + 1)) {
          assert.ok(
            !overlaps(boxes[a], boxes[b]),
            `${a} and ${b} overlap: ${JSON.stringify(boxes)}`,
          );
        }
      }
      for (const [name, r] of Object.entries(boxes)) {
        assert.ok(r.bottom - r.top > 0 && r.right - r.left > 0, `${name} is drawn`);
        assert.ok(
          r.top >= -0.5 && r.bottom <= viewport.height + 0.5,
          `${name} is in the window: ${JSON.stringify(boxes)}`,
        );
      }
      // The frame keeps its size rule wherever there is room for it: a quarter of the height
      // upright, of the width sideways.
      const frameH = boxes.frame.bottom - boxes.frame.top;
      const longSide = Math.max(viewport.width, viewport.height);
      assert.ok(Math.abs(boxes.frame.right - boxes.frame.left - 0.8 * viewport.width) < 1);
      assert.ok(frameH <= 0.25 * longSide + 0.5, `frame ${frameH} high`);
      if (viewport.height > viewport.width)
        assert.ok(Math.abs(frameH - 0.25 * viewport.height) < 1, `frame ${frameH} high`);

      const keypad = page.getByRole('tab', { name: 'KEYPAD' });
      assert.ok(await centreHits(page, keypad), 'KEYPAD is on top at its centre');
      const field = page.getByLabel('Enter product code');
      await field.waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Enter product code',
      );
      await steady(page);
      await assertUncovered(field, 'with the keyboard closed');
      // A phone's keyboard makes the window shorter: the field is scrolled back into view.
      const keyboard = Math.round(
        viewport.height * (viewport.height > viewport.width ? 0.4 : 0.55),
      );
      await page.setViewportSize({ width: viewport.width, height: viewport.height - keyboard });
      await steady(page);
      await assertUncovered(field, 'with the keyboard open');
      await app.screenshot(`windows-keycode-${viewport.width}x${viewport.height}-keyboard`);
    });
  }
});
