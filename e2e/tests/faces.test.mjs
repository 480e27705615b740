// The faces the browser really draws with, as it reports them (CSS.getPlatformFontsForNode):
// the first screen's texts in the app's subset faces in all eight languages (Chinese and
// Japanese characters aside, which no bundled face holds), a bold Japanese text bold in both of
// its scripts, and the lazily loaded screens opening on the first tap in every window.
import assert from 'node:assert/strict';

import { loadLocales } from '../../scripts/lib/locales.mjs';
import { WINDOWS, seeded, settled } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const { tables } = loadLocales();
const LANGUAGES = ['en', 'fr', 'it', 'zh', 'de', 'es', 'ja', 'th'];
// Drawn in the system's faces: kana, CJK punctuation and ideographs, full-width forms.
const SYSTEM_FACED =
  /[\u3000-\u30ff\u31f0-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/gu;

/**
 * Every visible element with text of its own, with the faces the browser drew that text in:
 * `{ text, weight, fonts: [{ familyName, postScriptName, isCustomFont, glyphCount }] }`.
 */
async function drawnFaces(page, selector = '#root') {
  const count = await page.evaluate((sel) => {
    let n = 0;
    for (const el of document.querySelectorAll(`${sel} *, ${sel}`)) {
      const own = [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim());
      if (own && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        el.setAttribute('data-face-check', String(n++));
    }
    return n;
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-face-check]',
  });
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll('[data-face-check]')].map((el) => ({
      text: el.textContent,
      weight: getComputedStyle(el).fontWeight,
    })),
  );
  const out = [];
  for (const [i, nodeId] of nodeIds.entries()) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    out.push({ ...texts[i], fonts });
  }
  await cdp.detach();
  assert.equal(out.length, count);
  return out;
}

/** Texts with glyphs from a face that is not the app's, beyond their Chinese/Japanese characters. */
const fallbacks = (faces) =>
  faces.filter(({ text, fonts }) => {
    const system = fonts.filter((f) => !f.isCustomFont).reduce((s, f) => s + f.glyphCount, 0);
    return system > (text.match(SYSTEM_FACED) ?? []).length;
  });

/** Errors in the page: thrown ones, and logged ones other than an address that did not answer. */
const errors = (app) =>
  app.console.filter(
    (l) =>
      l.startsWith('pageerror') ||
      (l.startsWith('error') && !l.includes('Failed to load resource')),
  );

async function openHome(launch, language, viewport) {
  const app = await launch({
    locale: language,
    geo: 'DE',
    storage: seeded(),
    ...(viewport ? { viewport } : {}),
  });
  await app.open('/');
  // The language is resolved once the home screen shows its own news entry's title.
  const news = tables[language].homePage.news;
  await app.page.getByText(news, { exact: true }).first().waitFor({ timeout: 15000 });
  await settled(app.page);
  return app;
}

test.describe('faces', () => {
  for (const language of LANGUAGES) {
    test(`${language}: the first screen draws every text in the subset faces`, async ({
      launch,
    }) => {
      const app = await openHome(launch, language);
      const faces = await drawnFaces(app.page);
      assert.ok(faces.length > 10, `${faces.length} texts checked`);
      assert.deepEqual(fallbacks(faces), [], 'texts drawn partly in a fallback face');
      const custom = new Set(faces.flatMap((f) => f.fonts.filter((x) => x.isCustomFont)));
      assert.ok(
        [...custom].some((f) => /^NotoSans/.test(f.postScriptName)),
        'Noto Sans used',
      );
      // Fetched as the subset faces only.
      const fetched = await app.page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      );
      const faceFiles = fetched.filter((p) => /\.(woff2|ttf|otf)$/.test(p));
      assert.ok(faceFiles.some((p) => p.includes('/fonts/subset/NotoSans-')));
      assert.deepEqual(
        faceFiles.filter((p) => !p.includes('/fonts/subset/') && !p.includes('icomoon')),
        [],
      );
      if (language === 'th') {
        const thai = faces.filter((f) => /[\u0e00-\u0e7f]/u.test(f.text));
        assert.ok(thai.length > 0);
        for (const f of thai) {
          assert.ok(
            f.fonts.some((x) => x.isCustomFont && /^NotoSansThai/.test(x.postScriptName)),
            `${f.text}: ${JSON.stringify(f.fonts)}`,
          );
        }
      }
      assert.deepEqual(errors(app), []);
    });
  }

  test('ja: a bold text is bold in its Latin letters and in its kana and kanji', async ({
    launch,
  }) => {
    const app = await openHome(launch, 'ja');
    await app.page.getByTestId('home.settings').click();
    const title = tables.ja.Web_shop_location.Web_shop_location; // "Webショップの地域"
    await app.page.getByText(title, { exact: true }).first().waitFor();
    await settled(app.page);
    const [heading] = (await drawnFaces(app.page)).filter((f) => f.text === title);
    assert.ok(heading, `${title} is drawn`);
    assert.equal(heading.weight, '700');
    const latin = heading.fonts.find((f) => f.isCustomFont);
    const cjk = heading.fonts.find((f) => !f.isCustomFont);
    const report = JSON.stringify(heading.fonts);
    assert.match(latin?.postScriptName ?? '', /^NotoSans-Bold$/, report);
    assert.equal(latin.glyphCount, 3, report); // "Web"
    assert.match(cjk?.postScriptName ?? '', /Bold/, report);
    assert.equal(cjk.glyphCount, [...title].length - 3, report);
  });
});

test.describe('lazily loaded screens open on the first tap', () => {
  for (const viewport of WINDOWS) {
    test(`${viewport.width} × ${viewport.height}`, async ({ launch }) => {
      const app = await launch({ viewport, storage: seeded() });
      const { page } = app;
      await app.open('/');
      await page.getByTestId('home.settings').click();
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('home.news').click();
      await page.getByRole('tab', { name: /^find products$/i }).waitFor();
      assert.deepEqual(errors(app), []);
    });
  }
});
