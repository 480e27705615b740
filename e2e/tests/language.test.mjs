// The display language follows the browser; the IP lookup's country decides the sister brand.
import assert from 'node:assert/strict';

import { parsePersisted } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

/** The language the page declares (its `lang`). */
const pageLanguage = (app) => app.page.evaluate(() => document.documentElement.lang);

/** How the text containing `text` may break its lines (CSS `line-break`). */
const lineBreakOf = (app, text) =>
  app.page
    .getByText(text, { exact: false })
    .first()
    .evaluate((el) => getComputedStyle(el).lineBreak);

async function persistedApp(app) {
  let state;
  await app.page.waitForFunction(
    () => {
      const raw = localStorage.getItem('persist:root');
      return raw && JSON.parse(JSON.parse(raw).app ?? '{}').appLang;
    },
    null,
    { timeout: 15000 },
  );
  state = parsePersisted(await app.readStorage('persist:root'));
  return state?.app;
}

test('Japanese browser, lookup in the US: Japanese texts, appLang "US", sister brand shown', async ({
  launch,
}) => {
  const app = await launch({ locale: 'ja-JP', geo: 'us' });
  await app.open('/');
  const state = await persistedApp(app);
  assert.equal(state.appLang, 'US');
  assert.equal(state.isShowZELContent, true);
  // The welcome screen greets in Japanese once the language is resolved.
  await app.page.getByText('ようこそ', { exact: false }).first().waitFor();
  // The page says so too: a screen reader speaks the texts in Japanese, and they break as
  // Japanese is set (never before a small kana or "ー").
  assert.equal(await pageLanguage(app), 'ja');
  assert.equal(await lineBreakOf(app, 'ようこそ'), 'strict');
});

test('a browser language the app has no table for: English texts, and the page says English', async ({
  launch,
}) => {
  const app = await launch({ locale: 'pt-BR', geo: 'us' });
  await app.open('/');
  await persistedApp(app);
  await app.page.getByText('Select your Kestrova Webshop').waitFor();
  assert.equal(await pageLanguage(app), 'en');
  assert.equal(await lineBreakOf(app, 'Select your Kestrova Webshop'), 'auto');
});

test('lookup in Japan hides the sister brand', async ({ launch }) => {
  const app = await launch({ locale: 'en-US', geo: 'JP' });
  await app.open('/');
  const state = await persistedApp(app);
  assert.equal(state.appLang, 'JP');
  assert.equal(state.isShowZELContent, false);
});

test('a failed lookup changes nothing: English texts, nothing stored', async ({ launch }) => {
  const app = await launch({ locale: 'de-DE', geo: { fail: true } });
  await app.open('/');
  await app.page.getByText('Select your Kestrova Webshop').waitFor();
  // Absence: the failed answer writes no language afterwards.
  await app.page.waitForTimeout(500);
  const stored = parsePersisted(await app.readStorage('persist:root'));
  assert.equal(stored?.app?.appLang ?? '', '');
  assert.equal(await pageLanguage(app), 'en');
});
