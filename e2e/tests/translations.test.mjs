// Every text in the user's language: the main screens walked in English, then in German, Thai
// and Japanese, with every visible text, accessible name and placeholder of the app (the pages in
// its frames are the sites' own) held against the English ones. Brand names may stay.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appTables } from '../../demo/catalogue.mjs';
import { makeFakeVideo, parseCode } from '../../scripts/fake-video.mjs';
import { env, seeded } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const tables = appTables(env.settings);

// Names and terms that are the same in every language.
const BRANDS = ['Kestrova-ZEL', 'Kestrova', 'KESTROVA', 'KestNavi', 'ZEL', 'KSR', 'Success Report'];
const TERMS = ['CAD', '3D', 'Web', 'HTML'];
// The looked-up country code that settings shows as it is held.
const CODES = ['US'];
// Keys whose English text every table keeps (they are no texts a screen shows).
const FIXED_ENGLISH = ['back', 'about_us', 'products', 'industries'];

const norm = (s) => s.replace(/\s+/g, ' ').trim().toLowerCase();

function leaves(tree, prefix = '') {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[prefix + k, v]] : leaves(v, `${prefix}${k}.`),
  );
}
/** The normalised texts of a table, links and the fixed English keys left out. */
const textsOf = (code) =>
  new Set(
    leaves(tables[code])
      .filter(([k]) => !k.startsWith('Url.') && !FIXED_ENGLISH.includes(k))
      .map(([, v]) => norm(v)),
  );

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-texts-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const blank = path.join(dir, 'blank.y4m');
makeFakeVideo({ out: blank, codes: [] });
const withCode = path.join(dir, 'code.y4m');
makeFakeVideo({ out: withCode, codes: [parseCode('ean13:0012345678905@540,1000,500')] });

/** Every visible text, accessible name and placeholder of the app's own document. */
const collect = (page) =>
  page.evaluate(() => {
    const shown = (el) =>
      el.getClientRects().length > 0 &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest('script, style, noscript') || !shown(el)) continue;
      if (n.textContent?.trim()) texts.push(n.textContent);
    }
    const names = [...document.querySelectorAll('[aria-label], [placeholder], img[alt]')]
      .filter((el) => shown(el) && !el.closest('[aria-hidden="true"]'))
      .flatMap((el) => [
        el.getAttribute('aria-label'),
        el.getAttribute('placeholder'),
        el.getAttribute('alt'),
      ])
      .filter((v) => typeof v === 'string' && v.trim());
    return [...texts, ...names];
  });

/**
 * Walks home, its search box and e-catalogue sheet, a page with the header's share (the link
 * copied), the menu card, settings with the notification note and the open country list, the
 * scanner and the code entry, and the scanner's product sheet. Gives what each step showed.
 */
async function walk(launch, code, locale) {
  const texts = tables[code];
  const seen = {};
  const note = async (step) => (seen[step] = await collect(app.page));

  const app = await launch({ locale, storage: seeded(), camera: { video: blank } });
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: env.appUrl,
  });
  await app.open('/');
  await page.getByText(texts.homePage.news, { exact: true }).waitFor();
  await note('home');
  await page.getByTestId('home.search').click();
  // Faded in: a layer on its way in is still transparent.
  await page.waitForFunction(() => {
    let el = document.querySelector('[data-testid="home.search.field"]');
    for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  });
  await note('search box');
  await page.keyboard.press('Escape');
  await page.getByTestId('home.search.field').waitFor({ state: 'detached' });
  await page.getByTestId('home.eCatalog').click();
  await page.getByTestId('home.sheet.kestrova').waitFor();
  await note('e-catalogue sheet');
  await page.getByTestId('home.sheet.close').click();

  await page.getByTestId('home.news').click();
  await page.waitForFunction(() => document.querySelector('iframe'));
  // Found by its name in either language, so that an English name is reported, not missed.
  const share = new RegExp(`^(${texts.labels.share}|${tables.en.labels.share})$`);
  await page.getByRole('button', { name: share }).click();
  await page.getByRole('status').waitFor();
  await note('web screen');

  await page.getByRole('tab').first().click();
  await page.getByTestId('home.close').waitFor();
  await note('menu card');
  await page.getByTestId('home.settings').click();
  await page.getByTestId('webshop-picker').waitFor();
  await page.getByRole('button', { name: texts.settingsPage.notification }).click();
  await page.locator('[aria-live="polite"]').waitFor();
  await page.getByTestId('webshop-picker').click();
  await page.getByRole('list').first().waitFor();
  await note('settings');
  await app.screenshot(`texts-${code}-settings`);

  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('home.barcode').click();
  await page.getByTestId('scan-switch').waitFor({ timeout: 15000 });
  await note('scanner');
  await page.getByTestId('scan-switch').getByRole('tab').nth(1).click();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('123');
  await note('code entry');
  await app.screenshot(`texts-${code}-code-entry`);

  const scan = await launch({
    locale,
    storage: seeded({ appCountry: 'US' }),
    camera: { video: withCode },
  });
  await scan.open('/');
  await scan.page.getByTestId('home.barcode').click();
  await scan.page.getByText(texts.barcodePage.find_product_on, { exact: true }).waitFor();
  seen['product sheet'] = await collect(scan.page);
  await scan.screenshot(`texts-${code}-product-sheet`);
  return seen;
}

test.describe('every text in the user language', () => {
  // What the English walk shows is English, also where no table holds it.
  let english;
  test('en: the walk itself', async ({ launch }) => {
    english = await walk(launch, 'en', 'en-US');
  });

  for (const [code, locale] of [
    ['de', 'de-DE'],
    ['th', 'th-TH'],
    ['ja', 'ja-JP'],
  ]) {
    test(`${code}: no English text or name on the main screens, brand names aside`, async ({
      launch,
    }) => {
      assert.ok(english, 'the English walk went through');
      const englishTexts = new Set([
        ...textsOf('en'),
        ...Object.values(english).flatMap((list) => list.map(norm)),
      ]);
      const own = textsOf(code);
      const kept = new RegExp(`\\b(${[...BRANDS, ...TERMS].join('|')})\\b`, 'g');
      const seen = await walk(launch, code, locale);
      const found = [];
      for (const [step, list] of Object.entries(seen)) {
        assert.ok(list.length > 5, `${step} shows something: ${JSON.stringify(list)}`);
        for (const text of list) {
          const n = norm(text);
          if (!/[a-z]/.test(n) || CODES.includes(text.trim())) continue;
          const asInEnglish = englishTexts.has(n) && !own.has(n);
          // In a script without Latin letters, any word of them left is English.
          const latinWords = code !== 'de' && /[A-Za-z]{2,}/.test(text.replace(kept, ''));
          if ((asInEnglish && text.replace(kept, '').trim()) || latinWords)
            found.push(`${step}: ${JSON.stringify(text)}`);
        }
      }
      assert.deepEqual([...new Set(found)], []);
    });
  }
});
