// Text sizes and wide layouts, measured as drawn: home, the code entry and settings in phone,
// tablet and desktop windows. No text below 11 px; in a wider window no text more than 1.3 times
// its size in a 375 × 812 phone window; nothing of the code entry under the tab bar, each
// destination reachable, one in view at once on a phone on its side; FIND PRODUCTS on one line in
// German; at 200 % zoom and in a 320 px wide window nothing cut or out of reach. Prints the
// smallest and largest text and the smallest control of each window; pictures go to e2e/artifacts/.
import assert from 'node:assert/strict';
import { test } from '../lib/fixtures.mjs';
import { seeded, settled, steady, WINDOWS as TABLE_WINDOWS } from '../lib/harness.mjs';

// The window table and a desktop window.
const WINDOWS = [...TABLE_WINDOWS, { width: 1280, height: 800 }];
const PHONE = /** @type {{ width: number, height: number }} */ (
  WINDOWS.find((w) => w.width === 375 && w.height === 812)
);
const MIN_TEXT = 11;
const MAX_GROWTH = 1.3;
const round = (n) => Math.round(n * 10) / 10;

/** Every drawn text of the page: its words, font size, box and whether it is cut short. */
const texts = (page) =>
  page.evaluate(() => {
    const out = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const words = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!words || !el || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      out.push({
        words,
        size: parseFloat(getComputedStyle(el).fontSize),
        box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      });
    }
    return out;
  });

/** The smallest side of any control a person can press. */
const smallestTarget = (page) =>
  page.evaluate(() => {
    let least = { side: Infinity, name: '' };
    for (const el of document.querySelectorAll('[role="button"], [role="tab"], a, input')) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]'))
        continue;
      const r = el.getBoundingClientRect();
      const side = Math.min(r.width, r.height);
      if (side > 0 && side < least.side)
        least = { side, name: el.getAttribute('aria-label') ?? el.textContent.trim() };
    }
    return least;
  });

async function openHome(app) {
  await app.open('/');
  await app.page.getByTestId('home.news').waitFor();
  await settled(app.page);
}

async function openCodeEntry(app) {
  const { page } = app;
  await page.getByTestId('home.barcode').click();
  await page.getByRole('tab', { name: 'KEYPAD' }).click();
  await page.getByLabel('Enter product code').waitFor();
  await steady(page); // the stack's card settles
}

async function openSettings(app) {
  await openHome(app);
  await app.page.getByTestId('home.settings').click();
  await app.page.getByRole('button', { name: 'Notifications' }).first().waitFor();
  await settled(app.page);
}

/** Home, the code entry and settings, each measured and (where named) pictured. */
async function measureScreens(launch, viewport, picture) {
  const app = await launch({ viewport, storage: seeded() });
  const seen = {};
  const tag = `${viewport.width}x${viewport.height}`;
  await openHome(app);
  if (picture) await app.screenshot(`legible-${tag}-home`);
  seen.home = { texts: await texts(app.page), target: await smallestTarget(app.page) };
  await openCodeEntry(app);
  if (picture) await app.screenshot(`legible-${tag}-keycode`);
  seen.keycode = { texts: await texts(app.page), target: await smallestTarget(app.page) };
  await openSettings(app);
  if (picture) await app.screenshot(`legible-${tag}-settings`);
  seen.settings = { texts: await texts(app.page), target: await smallestTarget(app.page) };
  return { app, seen };
}

/** The sizes a screen draws each text in, smallest first, by screen and words. */
function sizesByText(seen) {
  const sizes = new Map();
  for (const [screen, { texts: drawn }] of Object.entries(seen))
    for (const x of drawn) {
      const key = `${screen}: ${x.words}`;
      sizes.set(
        key,
        [...(sizes.get(key) ?? []), x.size].sort((a, b) => a - b),
      );
    }
  return sizes;
}

/** The phone window's sizes, measured once. */
let phoneSizes;
async function phoneBaseline(launch) {
  if (!phoneSizes) {
    const { seen, app } = await measureScreens(launch, PHONE, false);
    phoneSizes = sizesByText(seen);
    await app.context.close();
  }
  return phoneSizes;
}

/** The texts drawn more than 1.3 times their size on the phone (the n-th size against the n-th). */
function grownPastPhone(seen, phone) {
  const grown = [];
  for (const [key, sizes] of sizesByText(seen)) {
    const base = phone.get(key);
    if (!base) continue;
    sizes.forEach((size, i) => {
      const against = base[Math.min(i, base.length - 1)];
      if (size > MAX_GROWTH * against + 0.01) grown.push(`${key} ${size} against ${against}`);
    });
  }
  return grown;
}

test.describe('text sizes in every window', () => {
  for (const viewport of WINDOWS) {
    const tag = `${viewport.width} × ${viewport.height}`;
    test(tag, async ({ launch }) => {
      const phone = await phoneBaseline(launch);
      const wide = viewport.width > PHONE.width + 100;
      const { seen } = await measureScreens(launch, viewport, wide);
      const figures = [];
      for (const [screen, { texts: drawn, target }] of Object.entries(seen)) {
        assert.ok(drawn.length > 5, `${screen} draws its texts`);
        const sizes = drawn.map((x) => x.size);
        const small = drawn.filter((x) => x.size < MIN_TEXT - 0.01);
        assert.deepEqual(
          small.map((x) => `${x.words} ${x.size}`),
          [],
          `${screen}: no text below ${MIN_TEXT} px`,
        );
        const cut = drawn.filter((x) => x.cut);
        assert.deepEqual(
          cut.map((x) => x.words),
          [],
          `${screen}: no text cut short`,
        );
        figures.push(
          `${screen} text ${round(Math.min(...sizes))}–${round(Math.max(...sizes))} px, ` +
            `smallest control ${Math.round(target.side)} px (${target.name})`,
        );
      }
      // The same words drawn no more than 1.3 times their phone size.
      assert.deepEqual(grownPastPhone(seen, phone), [], 'one modest scale of text');
      test.info().annotations.push({ type: 'note', description: `${tag}: ${figures.join('; ')}` });
      // The list reporter shows a test's output, not its notes.
      console.log(`${tag}: ${figures.join('; ')}`);
    });
  }
});

/** The boxes of the tab bar and its raised button, and every destination row of the code entry. */
const finderBoxes = (page) =>
  page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const raised = document.querySelector('[data-testid="tab-find-product"]');
    const bar = [...document.querySelectorAll('[role="tablist"], [role="tab"]')]
      .map(box)
      .filter((b) => b.top > window.innerHeight / 2)
      .reduce((top, b) => Math.min(top, b.top), window.innerHeight);
    const rows = [
      ...document.querySelectorAll('[aria-label$=", Web Shop"], [aria-label$=", e-Catalog"]'),
    ]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ name: el.getAttribute('aria-label'), ...box(el) }));
    return { raised: box(raised), barTop: bar, rows, height: window.innerHeight };
  });

const overlaps = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Drawn above the bar, clear of the raised button. */
const clear = (row, f) => row.top >= 0 && row.bottom <= f.barTop + 0.5 && !overlaps(row, f.raised);

test.describe('the code entry above the tab bar', () => {
  for (const viewport of WINDOWS.filter((w) => w !== PHONE)) {
    test(`${viewport.width} × ${viewport.height}`, async ({ launch }) => {
      const app = await launch({ viewport, storage: seeded() });
      const { page } = app;
      await openHome(app);
      await openCodeEntry(app);
      const first = await finderBoxes(page);
      assert.equal(first.rows.length, 4, 'four destinations');
      // Sideways, a destination shows with the field, without scrolling.
      if (viewport.width > viewport.height)
        assert.ok(
          first.rows.some((r) => clear(r, first)),
          `a destination in view at once: ${JSON.stringify(first)}`,
        );
      // Each one can be scrolled clear of the bar and the raised button, and answers there.
      for (const { name } of first.rows) {
        const row = page.getByLabel(name, { exact: true });
        await row.scrollIntoViewIfNeeded();
        await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await steady(page);
        const now = await finderBoxes(page);
        const r = now.rows.find((x) => x.name === name);
        assert.ok(clear(r, now), `${name} shows clear of the bar: ${JSON.stringify({ r, now })}`);
        const mine = await row.evaluate((el) => {
          const b = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2));
        });
        assert.ok(mine, `${name} answers at its centre`);
      }
    });
  }
});

test.describe('FIND PRODUCTS', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 812, height: 375 },
    { width: 1280, height: 800 },
  ]) {
    test(`keeps one line in German, centred, ${viewport.width} × ${viewport.height}`, async ({
      launch,
    }) => {
      const app = await launch({ viewport, locale: 'de-DE', storage: seeded() });
      const { page } = app;
      await openHome(app);
      await page.getByTestId('home.barcode').click();
      const raised = page.getByTestId('tab-find-product');
      await raised.waitFor();
      const seen = await raised.evaluate((el) => {
        const label = /** @type {HTMLDivElement} */ (
          [...el.querySelectorAll('div')].find((d) => d.textContent === 'PRODUKTE FINDEN')
        );
        const r = el.getBoundingClientRect();
        const l = label.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(label).fontSize);
        return {
          lines: Math.round(l.height / (size * 1.3)),
          centre: r.left + r.width / 2,
          l: l.width,
          box: r.width,
        };
      });
      assert.equal(seen.lines, 1, `one line: ${JSON.stringify(seen)}`);
      assert.ok(seen.l <= seen.box, `the label inside its box: ${JSON.stringify(seen)}`);
      assert.ok(Math.abs(seen.centre - viewport.width / 2) < 1, `centred: ${JSON.stringify(seen)}`);
    });
  }
});

// Browser zoom at 200 % halves the CSS window: a 1280 × 800 screen zoomed is a 640 × 400 window
// drawn with two device pixels to the CSS pixel. A 320 px wide window is the narrow end.
test.describe('zoomed and narrow', () => {
  for (const { name, viewport, scale } of [
    { name: '1280 × 800 at 200 %', viewport: { width: 640, height: 400 }, scale: 2 },
    { name: '320 px wide', viewport: { width: 320, height: 480 }, scale: 1 },
  ]) {
    test(`${name}: nothing cut, wider than the window or out of reach`, async ({ launch }) => {
      const app = await launch({ viewport, storage: seeded() });
      if (scale !== 1) {
        const cdp = await app.context.newCDPSession(app.page);
        await cdp.send('Emulation.setDeviceMetricsOverride', {
          ...viewport,
          deviceScaleFactor: scale,
          mobile: false,
        });
      }
      const { page } = app;
      const check = async (screen) => {
        const drawn = await texts(page);
        const outside = drawn.filter(
          (x) => x.box.left < -0.5 || x.box.right > viewport.width + 0.5,
        );
        assert.deepEqual(
          outside.map((x) => x.words),
          [],
          `${screen}: every text in the window's width`,
        );
        assert.deepEqual(
          drawn.filter((x) => x.cut).map((x) => x.words),
          [],
          `${screen}: no text cut`,
        );
        const wide = await page.evaluate(
          () => (document.scrollingElement ?? document.documentElement).scrollWidth > innerWidth,
        );
        assert.equal(wide, false, `${screen}: no sideways scrolling`);
        // Every control can be brought into view and answers at its centre.
        const controls = page.locator(
          '[role="button"]:visible, [role="tab"]:visible, input:visible',
        );
        for (const control of await controls.all()) {
          if (await control.evaluate((el) => !!el.closest('[aria-hidden="true"]'))) continue;
          await control.scrollIntoViewIfNeeded();
          const hit = await control.evaluate((el) => {
            const b = el.getBoundingClientRect();
            const at = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
            return {
              mine: el.contains(at) || at?.contains(el),
              name: el.getAttribute('aria-label') ?? el.textContent,
            };
          });
          assert.ok(hit.mine, `${screen}: ${hit.name} answers at its centre`);
        }
      };
      await openHome(app);
      await check('home');
      await openCodeEntry(app);
      await check('code entry');
      await openSettings(app);
      await check('settings');
      await app.screenshot(`legible-${viewport.width}x${viewport.height}-x${scale}-settings`);
    });
  }
});
