// How the app draws as a finished app, not a web page: the first drawn home screen already has
// the pictures of what the window shows, Thai text keeps its weight in a Thai face, text fields use the app's face, and
// focus rings show only while the focus is moved by keys.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seeded, settled } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const storage = seeded();

// Home entries that draw a picture, and the header's picture buttons.
const PICTURED = [
  'news',
  'pressReleases',
  'videos',
  'calculator',
  'guide',
  'barcode',
  'eCatalog',
  'webShop',
  'successReport',
  'contact',
  'settings',
  'search',
  'chatBot',
];

// Runs in the app's page from its start: on every frame until "News" is first visible, then
// once, notes which pictured entries have their picture drawn in that frame.
function watchFirstDraw(ids) {
  if (window !== window.top) return;
  const frame = () => {
    const news = /** @type {HTMLElement | null} */ (
      document.querySelector('[data-testid="home.news"]')
    );
    if (!news || !news.innerText.includes('News') || news.getBoundingClientRect().height === 0) {
      requestAnimationFrame(frame);
      return;
    }
    const drawn = (el) =>
      [...el.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0) &&
      [...el.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage !== 'none');
    window.__firstDraw = Object.fromEntries(
      ids.map((id) => {
        // A tile draws its picture in a box of its own, beside its texts.
        const el =
          document.querySelector(`[data-testid="home.${id}.image"]`) ??
          document.querySelector(`[data-testid="home.${id}"]`);
        return [id, el ? drawn(el) : 'missing'];
      }),
    );
  };
  requestAnimationFrame(frame);
}

test.describe('first draw', () => {
  test('the first drawn home screen already shows every picture in the window', async ({
    launch,
  }) => {
    const app = await launch({
      storage,
      initScript: { content: `(${watchFirstDraw})(${JSON.stringify(PICTURED)})` },
    });
    await app.open('/');
    await app.page.waitForFunction(() => window.__firstDraw !== undefined, null, {
      timeout: 20000,
    });
    const first = (await app.page.evaluate(() => window.__firstDraw)) ?? {};
    // An entry below the window's edge comes a frame later, where nobody sees it yet.
    const later = PICTURED.filter((id) => first[id] === 'missing');
    const height = app.page.viewportSize()?.height ?? 0;
    for (const id of later) {
      const box = await app.page.getByTestId(`home.${id}`).boundingBox();
      assert.ok(box && box.y >= height, `home.${id}, not in the first frame, drawn at ${box?.y}`);
    }
    const inWindow = PICTURED.filter((id) => !later.includes(id));
    assert.ok(inWindow.includes('news') && inWindow.includes('successReport'));
    assert.deepEqual(
      first,
      Object.fromEntries([
        ...inWindow.map((id) => [id, true]),
        ...later.map((id) => [id, 'missing']),
      ]),
    );
  });
});

const THAI_FACES = {
  Regular: '400Regular/NotoSansThai_400Regular.ttf',
  SemiBold: '600SemiBold/NotoSansThai_600SemiBold.ttf',
  Bold: '700Bold/NotoSansThai_700Bold.ttf',
};

test.describe('Thai text', () => {
  test('bold Thai texts of the home screen are drawn in the Thai face of their weight', async ({
    launch,
  }) => {
    const app = await launch({ locale: 'th-TH', storage });
    await app.open('/');
    const { page } = app;
    await page.getByTestId('home.news').waitFor();
    await settled(page);
    // The Thai faces themselves, as references to measure against.
    const faces = Object.fromEntries(
      Object.entries(THAI_FACES).map(([w, file]) => [
        w,
        fs
          .readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-thai', file))
          .toString('base64'),
      ]),
    );
    const report = await page.evaluate(async (refs) => {
      for (const [w, data] of Object.entries(refs)) {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        document.fonts.add(await new FontFace(`Ref-${w}`, bytes).load());
      }
      const ctx = /** @type {CanvasRenderingContext2D} */ (
        document.createElement('canvas').getContext('2d')
      );
      const width = (text, size, family) => {
        ctx.font = `${size} ${family}`;
        return ctx.measureText(text).width;
      };
      const out = [];
      for (const el of document.querySelectorAll('#root div, #root span')) {
        if (el.children.length > 0 || el.getBoundingClientRect().height === 0) continue;
        const thai = (el.textContent.match(/[\u0E00-\u0E7F]+/g) ?? []).join('');
        if (thai.length < 3) continue;
        const st = getComputedStyle(el);
        const family = st.fontFamily.split(',')[0].replace(/"/g, '').trim();
        const weight = /-(SemiBold|Bold)$/.exec(family)?.[1];
        if (!weight) continue;
        const drawn = width(thai, st.fontSize, `"${family}"`);
        out.push({
          text: el.textContent,
          family,
          fontWeight: st.fontWeight,
          asFace: Math.abs(drawn - width(thai, st.fontSize, `"Ref-${weight}"`)) < 0.5,
          asRegular: Math.abs(drawn - width(thai, st.fontSize, '"Ref-Regular"')) < 0.5,
        });
      }
      return out;
    }, faces);
    assert.ok(report.length >= 3, `bold Thai texts found: ${JSON.stringify(report)}`);
    for (const r of report) {
      assert.ok(
        r.asFace && !r.asRegular,
        `drawn in the Thai face of its weight: ${JSON.stringify(r)}`,
      );
    }
  });
});

/** The focused element's outline and the face of the element. */
const focusOf = (page) =>
  page.evaluate(() => {
    const el = /** @type {Element} */ (document.activeElement);
    const st = getComputedStyle(el);
    return { tag: el.tagName, outline: st.outlineStyle, font: st.fontFamily };
  });

test.describe('fields and focus', () => {
  test('fields are in Noto Sans; no ring after a tap or a search; a ring for Tab', async ({
    launch,
  }) => {
    const app = await launch({ storage });
    await app.open('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    assert.deepEqual(await focusOf(page), {
      tag: 'INPUT',
      outline: 'none',
      font: 'NotoSans-Regular',
    });
    await page.keyboard.type('drill');
    await page.getByTestId('home.search.back').click();
    await page.getByTestId('home.search.field').waitFor({ state: 'detached' });
    // Absence: no ring comes once the focus has gone back to the button.
    await page.waitForTimeout(300);
    const after = await focusOf(page);
    assert.equal(after.outline, 'none', `no ring after the search: ${JSON.stringify(after)}`);

    await page.keyboard.press('Tab');
    const byKeys = await focusOf(page);
    assert.notEqual(
      byKeys.outline,
      'none',
      `Tab shows where the focus is: ${JSON.stringify(byKeys)}`,
    );

    await page.getByTestId('home.barcode').click();
    await page.getByRole('tab', { name: 'KEYPAD' }).click();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    assert.deepEqual(await focusOf(page), {
      tag: 'INPUT',
      outline: 'none',
      font: 'NotoSans-Regular',
    });
  });
});

/** Controls on the page (outside hidden parts) that a screen reader would find without a name. */
const unnamedControls = (page) =>
  page.evaluate(() => {
    const hidden = (el) => el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0;
    return [
      ...document.querySelectorAll('[role="button"], [role="tab"], [role="switch"], input, a'),
    ]
      .filter((el) => !hidden(el))
      .filter((el) => !(el.getAttribute('aria-label') ?? el.textContent ?? '').trim())
      .map((el) => el.outerHTML.slice(0, 120));
  });

test.describe('accessibility', () => {
  for (const locale of ['en-US', 'fr-FR', 'it-IT', 'zh-CN', 'de-DE', 'es-ES', 'ja-JP', 'th-TH']) {
    test(`${locale}: every control has a name; one level-1 heading on the code entry`, async ({
      launch,
    }) => {
      const app = await launch({ locale, storage });
      await app.open('/');
      const { page } = app;
      await page.getByTestId('home.news').waitFor();
      assert.deepEqual(await unnamedControls(page), [], 'home');
      await page.getByTestId('home.search').click();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      assert.deepEqual(await unnamedControls(page), [], 'search overlay');
      await page.keyboard.press('Escape');
      await page.getByTestId('home.search.field').waitFor({ state: 'detached' });

      await page.getByTestId('home.barcode').click();
      await page.getByTestId('scan-switch').waitFor({ timeout: 15000 });
      assert.deepEqual(await unnamedControls(page), [], 'scanner');
      // The tab bar announces its three controls as tabs (FIND PRODUCTS, the raised one, too),
      // not the slot that holds the page; the finder's SCAN / KEYPAD switch is a set of tabs of
      // its own.
      const bar = page.locator('[role="tablist"]:not([data-testid="scan-switch"])');
      const tabs = await bar.getByRole('tab').count();
      assert.equal(tabs, 3, 'MENU, FIND PRODUCTS and CONTACT are the tabs');
      const modes = page.getByTestId('scan-switch').getByRole('tab');
      assert.equal(await modes.count(), 2, 'SCAN and KEYPAD are tabs');
      await page.getByTestId('scan-switch').getByRole('tab').nth(1).click();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      assert.deepEqual(await unnamedControls(page), [], 'code entry');
      const h1 = await page.evaluate(() =>
        [...document.querySelectorAll('h1')]
          .filter((h) => h.getClientRects().length > 0)
          .map((h) => h.textContent),
      );
      assert.equal(h1.length, 1, `one level-1 heading: ${JSON.stringify(h1)}`);
    });
  }
});
