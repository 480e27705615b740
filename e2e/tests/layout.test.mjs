// The screens in phone and tablet windows, upright and sideways, in English and Japanese, measured
// as drawn: nothing of a page lies under the raised FIND PRODUCTS button, the e-catalogue sheet
// stays below the header, the header and the bar share one scale, the scan frame is clear of the
// raised button; the product sheet is opaque behind its title; the header's buttons answer a tap
// 15 px off their icons. Pictures of each go to e2e/artifacts/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo, parseCode } from '../../scripts/fake-video.mjs';
import { seeded, settled, steady } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const WINDOWS = [
  { width: 375, height: 812 },
  { width: 812, height: 375 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
];
const LANGUAGES = [
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
];
// How far the scan frame's corner marks reach outside it.
const MARK_OUTSET = 6;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-layout-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const blank = path.join(dir, 'blank.y4m');
makeFakeVideo({ out: blank, codes: [] });

/** The drawn box of the element with this test id (the first one drawn, if several). */
const rectOf = (page, id) =>
  page.evaluate((testId) => {
    const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
      (e) => e.getClientRects().length > 0,
    );
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, id);

const overlaps = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** The element at the centre of the box belongs to the element with this test id. */
const hitAtCentre = (page, id) =>
  page.evaluate((testId) => {
    const el = /** @type {Element} */ (document.querySelector(`[data-testid="${testId}"]`));
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  }, id);

test.describe('screens in every window', () => {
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

        // The e-catalogue sheet, shown whole below the header.
        await page.getByTestId('home.eCatalog').click();
        await page.getByTestId('home.sheet.zel').waitFor();
        await steady(page); // the spring has settled
        await app.screenshot(`layout-${tag}-sheet`);
        const header = await rectOf(page, 'home.header');
        const sheet = await rectOf(page, 'home.sheet');
        assert.ok(
          sheet.top >= header.bottom - 0.5,
          `the sheet is below the header: ${JSON.stringify({ header, sheet })}`,
        );
        for (const row of ['home.sheet.kestrova', 'home.sheet.zel']) {
          const r = await rectOf(page, row);
          assert.ok(r.bottom <= viewport.height, `${row} is in the window: ${JSON.stringify(r)}`);
          assert.ok(await hitAtCentre(page, row), `${row} answers at its centre`);
        }
        await page.getByTestId('home.sheet.close').click();
        await page.getByTestId('home.sheet.zel').waitFor({ state: 'hidden' });
        await steady(page);

        // A page: between the header and the raised button, the header at the bar's scale.
        await page.getByTestId('home.news').click();
        await page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
        await app.frame()?.getByRole('heading', { level: 1 }).waitFor({ timeout: 10000 });
        await settled(page);
        await app.screenshot(`layout-${tag}-web`);
        const raised = await rectOf(page, 'tab-find-product');
        const webHeader = await rectOf(page, 'screen-header');
        const frame = await page.evaluate(() => {
          const f = [...document.querySelectorAll('iframe')].find(
            (e) => e.getClientRects().length > 0,
          );
          const r = /** @type {Element} */ (f).getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        });
        const geometry = JSON.stringify({ webHeader, frame, raised });
        assert.ok(frame.bottom <= raised.top + 0.5, `no page under the raised button: ${geometry}`);
        assert.ok(
          frame.top >= webHeader.bottom - 1.5,
          `the page starts below the header: ${geometry}`,
        );
        // Drawn for a phone as a 40 high header over a 90 wide raised box: the same proportion.
        const headerScale = (webHeader.bottom - webHeader.top) / 40;
        const barScale = (raised.right - raised.left) / 90;
        assert.ok(
          Math.abs(headerScale / barScale - 1) < 0.1,
          `header and bar at one scale: ${JSON.stringify({ headerScale, barScale })}`,
        );

        // The scanner: the frame and its corner marks clear of the raised button.
        await page.getByTestId('tab-find-product').click();
        await page.getByTestId('scan-frame').waitFor({ timeout: 15000 });
        await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
        await steady(page);
        await app.screenshot(`layout-${tag}-scanner`);
        const scanFrame = await rectOf(page, 'scan-frame');
        const marks = {
          left: scanFrame.left - MARK_OUTSET,
          top: scanFrame.top - MARK_OUTSET,
          right: scanFrame.right + MARK_OUTSET,
          bottom: scanFrame.bottom + MARK_OUTSET,
        };
        const scanRaised = await rectOf(page, 'tab-find-product');
        assert.ok(
          !overlaps(marks, scanRaised),
          `the raised button is clear of the frame: ${JSON.stringify({ marks, scanRaised })}`,
        );
        // Never lower than a quarter of the window's height, and sideways more than that.
        const frameHeight = scanFrame.bottom - scanFrame.top;
        assert.ok(frameHeight >= 0.25 * viewport.height - 0.5, `frame ${frameHeight} high`);
        if (viewport.width > viewport.height)
          assert.ok(frameHeight > 0.25 * viewport.height + 10, `frame ${frameHeight} high`);
      });
    }
  }
});

test.describe('the product sheet', () => {
  test('is opaque behind its title and starts below the scanner header', async ({ launch }) => {
    const file = path.join(dir, 'code.y4m');
    makeFakeVideo({ out: file, codes: [parseCode('ean13:4006381333931@540,1000,500')] });
    const app = await launch({ storage: seeded(), camera: { video: file } });
    const { page } = app;
    await app.open('/');
    await page.getByTestId('home.barcode').click();
    await page.getByTestId('barcode-sheet').waitFor({ timeout: 15000 });
    await steady(page); // the sheet has slid in
    await app.screenshot('layout-scanner-sheet');
    const seen = await page.evaluate(() => {
      const title = [...document.querySelectorAll('[role="heading"], h1, h2, h3')].find(
        (e) => e.textContent === 'Find products on',
      );
      // The colours laid under the title, from itself up to the sheet's card.
      const layers = [];
      for (let el = /** @type {Element | null} */ (title ?? null); el; el = el.parentElement) {
        layers.push(getComputedStyle(el).backgroundColor);
        if (el.getAttribute('data-testid') === 'barcode-sheet') break;
      }
      return layers;
    });
    const alpha = (c) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      const parts = m ? m[1].split(',').map(Number) : [];
      return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
    };
    assert.ok(
      seen.some((c) => alpha(c) === 1),
      `an opaque layer lies under the title: ${JSON.stringify(seen)}`,
    );
    const header = await rectOf(page, 'scan-header');
    const sheet = await rectOf(page, 'barcode-sheet');
    assert.ok(sheet.top >= header.bottom, JSON.stringify({ header, sheet }));
  });
});

// Where a tap lands 15 px from an icon's centre, and which way: towards each edge of the screen.
const OFFSETS = [
  [-15, 0],
  [15, 0],
  [0, -15],
  [0, 15],
];

test.describe('header buttons', () => {
  for (const viewport of [WINDOWS[0], WINDOWS[2]]) {
    test(`answer a tap 15 px from their icon's centre, ${viewport.width} × ${viewport.height}`, async ({
      launch,
    }) => {
      const app = await launch({ viewport, storage: seeded() });
      const { page } = app;
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await app.open('/');
      await page.getByTestId('home.news').click();
      await page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
      await settled(page);
      const button = (name) => page.getByRole('button', { name, exact: true });
      const centre = (name) =>
        button(name)
          .locator('img')
          .first()
          .evaluate((img) => {
            const r = img.getBoundingClientRect();
            return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          });
      // The browser's own hit test: whatever lies at each point belongs to the button.
      for (const name of ['back', 'Share', 'Search', 'Chat bot']) {
        const c = await centre(name);
        for (const [dx, dy] of OFFSETS) {
          const mine = await button(name).evaluate(
            (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
            [c.x + dx, c.y + dy],
          );
          assert.ok(mine, `${name} takes a tap at ${dx}, ${dy} from its icon's centre`);
        }
      }
      // And real taps, each 15 px off, each doing its button's work.
      const tapOff = async (name, [dx, dy]) => {
        const c = await centre(name);
        await page.mouse.click(c.x + dx, c.y + dy);
      };
      await tapOff('Share', [0, 15]);
      await page.getByText('Link copied').waitFor();
      await tapOff('Search', [15, 0]);
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
      const before = await page.evaluate(() => document.querySelector('iframe')?.src);
      await tapOff('Chat bot', [0, -15]);
      await page.waitForFunction(
        (src) => [...document.querySelectorAll('iframe')].some((f) => f.src && f.src !== src),
        before,
      );
      await tapOff('back', [-15, 0]);
      await page.getByTestId('home.news').waitFor();
    });
  }
});
