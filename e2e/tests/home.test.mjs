// The home menu as a user meets it: every entry, in English and German, as the first screen of
// normal use and as the menu card over the web screen; the sister brand's content; the stored
// page link that a second tap leaves alone.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo } from '../../scripts/fake-video.mjs';
import { demo, seeded } from '../lib/harness.mjs';
import { expect, test } from '../lib/fixtures.mjs';
import { frameWhere, showsPage } from '../lib/webview.mjs';

// A camera that sees no code: the scanner opens and waits.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-home-'));
test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const camera = { video: path.join(dir, 'blank.y4m') };
makeFakeVideo({ out: camera.video, codes: [] });

/** Names of the events this browser logged, screen views left out, as the demo sink has them. */
async function logged(app) {
  return (await app.analytics()).map((e) => e.name).filter((n) => n !== 'screen_view');
}

/** Waits until the sink holds `expected` after the first `before` events, and nothing else. */
async function assertLogged(app, before, expected, what) {
  await expect
    .poll(async () => (await logged(app)).length, { timeout: 5000, message: what })
    .toBeGreaterThanOrEqual(before + expected.length);
  // Absence: a moment more, so an event that should not be there has had its chance to arrive.
  await new Promise((r) => setTimeout(r, 200));
  const names = await logged(app);
  assert.deepEqual(names.slice(before), expected, `${what} logs ${JSON.stringify(expected)}`);
}

const home = (page) => page.getByTestId('home.news');
const closeButton = (page) => page.getByTestId('home.close');

// Each locale's link per entry (site + literal after it), or the screen the entry opens.
const P = (site, en, de = en) => ({ en: [site, en], de: [site, de] });
const ENTRIES = [
  {
    id: 'news',
    page: P('CorporateSite', '/news/#tab-latest-news', '/de/news/#tab-neuigkeiten'),
    event: 'News',
  },
  {
    id: 'pressReleases',
    page: P('CorporateSite', '/news/#tab-press', '/de/news/#tab-presse'),
    event: 'Press_Releases',
  },
  { id: 'videos', page: { en: ['en', ''], de: ['de', ''] }, event: 'Videos' },
  {
    id: 'calculator',
    page: P(
      'PowerCalcSite',
      '/mpwr/Unit/mm/Company/Kestrova',
      '/mpwr/Unit/mm/Company/Kestrova/Country/Germany',
    ),
    event: 'Cost_Saving_Calculators',
  },
  { id: 'guide', page: P('CorporateSite', '/usersguide/', '/de/usersguide/'), event: 'User_Guide' },
  { id: 'barcode', screen: 'finder', event: 'Barcode_scan' },
  { id: 'webShop', page: P('DE', '/'), title: { en: 'Web Shop', de: 'Webshop' }, event: 'Webshop' },
  { id: 'successReport', page: P('ReportSite', '/'), event: 'Kestrova_Success_Report' },
  {
    id: 'productLine',
    page: P('CorporateSite', '/products/', '/de/products/'),
    event: 'Kestrova_Product_Line',
  },
  { id: 'zelProductLine', page: P('SisterSite', '/solutions-products/'), event: 'View_industries' },
  {
    id: 'viewIndustries',
    page: P('CorporateSite', '/industries/', '/de/industries/'),
    event: 'View_industries',
  },
  {
    id: 'onPressTurningInsert',
    page: P('CorporateSite', '/insertguide/'),
    event: 'Selection_guide',
  },
  {
    id: 'onPressZELCeramic',
    page: P('SisterSite', '/quick-selection-guide-for-ceramic-grades/'),
    event: 'ZEL_CERAMIC_GRADES',
  },
  {
    id: 'onPressZELMiniature',
    page: P('SisterSite', '/quick-selection-guide-for-miniature-machining/'),
    event: 'Machine_power_calculator',
  },
  {
    id: 'onPressInsertConverter',
    page: P('ConverterSite', '/', '/?lang=de'),
    event: 'Insert_converter',
  },
  {
    id: 'kestNaviOnpress',
    page: P(
      'NavigatorSite',
      '/kestnavi/mainpage.aspx?result=0',
      '/kestnavi/mainpage.aspx?lang=GM&result=0',
    ),
    event: 'KESTNavi',
  },
  { id: 'contact', page: P('CorporateSite', '/contact/', '/de/contact/'), event: 'Contact' },
  { id: 'settings', screen: 'settings', event: 'Settings' },
  { id: 'chatBot', page: P('CorporateSite', '/vessa/'), event: null },
  // The e-catalogue tile opens the chooser sheet (and logs nothing); its rows open the catalogues.
  {
    id: 'eCatalog',
    then: 'home.sheet.kestrova',
    page: P('CatalogSite', '/Index.aspx?result=0', '/Index.aspx?lang=GM&GFSTYP=M'),
    title: { en: 'e-Catalog', de: 'e-Katalog' },
    event: 'eCatalog',
  },
  {
    id: 'eCatalog',
    then: 'home.sheet.zel',
    page: P('SisterCatalogSite', '/index.aspx?lang=EN', '/index.aspx?lang=GM'),
    title: { en: 'ZEL Cutting Tools', de: 'ZEL Zerspanungswerkzeuge' },
    event: null,
  },
];

const SCREENS = {
  finder: (page) => page.getByTestId('scan-frame-container'),
  settings: (page, lang) =>
    page.getByRole('heading', { name: lang === 'en' ? 'Settings' : 'Einstellungen', exact: true }),
};
// Pages opened without a title show the brand in the web screen's header.
const BRAND = 'Kestrova-ZEL';

const MENU_TAB = { en: 'MENU', de: 'MENÜ' };

/** Opens the menu card from the web screen through the MENU tab, which logs its own event. */
async function openMenuCard(app, lang = 'en') {
  const before = (await logged(app)).length;
  await app.page.getByRole('tab', { name: MENU_TAB[lang], exact: true }).click();
  await closeButton(app.page).waitFor();
  await assertLogged(app, before, ['Navigation_Menu'], 'the MENU tab');
}

/** Taps one entry and checks where it leads and what it logs. */
async function tapEntry(app, entry, lang, { asCard }) {
  const { page } = app;
  const before = (await logged(app)).length;
  await page.getByTestId(`home.${entry.id}`).click();
  if (entry.then) {
    // The sheet slides up; the tile itself logs nothing.
    await page.getByTestId(entry.then).click();
  }
  if (entry.page) {
    const [site, literal] = entry.page[lang];
    await showsPage(app, demo.url(site, literal));
    const title = entry.title?.[lang] ?? BRAND;
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  } else {
    await SCREENS[entry.screen](page, lang).waitFor({ timeout: 10000 });
  }
  if (asCard) assert.equal(await closeButton(page).count(), 0, `${entry.id}: the menu card closed`);
  await assertLogged(app, before, entry.event ? [entry.event] : [], entry.then ?? entry.id);
}

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['de', 'de-DE'],
]) {
  test.describe(`every home entry in ${lang}`, () => {
    test('as the initial home screen: replaces the navigation with the destination', async ({
      launch,
    }) => {
      const app = await launch({ locale, storage: seeded(), camera });
      await app.open('/');
      for (const entry of ENTRIES) {
        await home(app.page).waitFor();
        assert.equal(await closeButton(app.page).count(), 0, 'no close button on the first screen');
        await tapEntry(app, entry, lang, { asCard: false });
        // A fresh start (the country is stored) shows the initial home screen again.
        await app.page.reload();
      }
    });

    test('as the menu card: closes first, then shows the destination in the tabs', async ({
      launch,
    }) => {
      const app = await launch({ locale, storage: seeded(), camera });
      await app.open('/');
      await app.page.getByTestId('home.guide').click();
      await showsPage(
        app,
        demo.url('CorporateSite', lang === 'en' ? '/usersguide/' : '/de/usersguide/'),
      );
      for (const entry of ENTRIES) {
        if (entry.screen === 'settings') continue; // settings has its own way back; below
        await openMenuCard(app, lang);
        await tapEntry(app, entry, lang, { asCard: true });
      }
      await openMenuCard(app, lang);
      await tapEntry(
        app,
        ENTRIES.find((e) => e.id === 'settings'),
        lang,
        { asCard: true },
      );

      // The close button logs, then takes the card away.
      await app.page.reload();
      await app.page.getByTestId('home.guide').click();
      await openMenuCard(app, lang);
      const before = (await logged(app)).length;
      await closeButton(app.page).click();
      await closeButton(app.page).waitFor({ state: 'detached' });
      await assertLogged(app, before, ['Close_popup'], 'the close button');
      assert.equal(await home(app.page).count(), 0);
    });
  });
}

test.describe('site search from the home screen', () => {
  test('the field has the focus; the query is sent as typed, encoded; blank opens nothing', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // No click into the field: it takes the focus by itself.
    await page.getByTestId('home.search.field').waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await page.getByTestId('home.search.field').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0, 'a blank search opens nothing');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    // Hiding clears the text.
    assert.equal(await page.getByTestId('home.search.field').inputValue(), '');
    await page.keyboard.type(' C++ & tools#1');
    await page.keyboard.press('Enter');
    const results = await showsPage(
      app,
      demo.url('CorporateSite', '/en/?s=%20C%2B%2B%20%26%20tools%231'),
    );
    const output = results.locator('#search-query');
    assert.equal(await output.getAttribute('data-query'), ' C++ & tools#1');
  });

  test('the back arrow and Escape hide the overlay', async ({ launch }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    const { page } = app;
    for (const [how, hide] of /** @type {[string, () => Promise<unknown>][]} */ ([
      ['the back arrow', () => page.getByTestId('home.search.back').click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap on the backdrop', () => page.mouse.click(187, 600)],
    ])) {
      await page.getByTestId('home.search').click();
      // Open once the field has taken the focus.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await hide();
      await page
        .getByTestId('home.search.field')
        .waitFor({ state: 'detached', timeout: 3000 })
        .catch(() => assert.fail(`${how} leaves the search overlay open`));
    }
    await home(page).click();
    await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
  });
});

test.describe('the sister brand', () => {
  test('hidden where the IP lookup says Japan', async ({ launch }) => {
    const app = await launch({ storage: seeded(), geo: 'JP' });
    await app.open('/');
    const { page } = app;
    await page.getByRole('heading', { name: 'Kestrova', exact: true }).waitFor();
    await page.getByText('Kestrova\nSuccess Report', { exact: true }).waitFor();
    await page
      .getByText("Explore Kestrova's KSR for custom machining insights with easy search")
      .waitFor();
    for (const id of ['zelProductLine', 'onPressZELCeramic', 'onPressZELMiniature']) {
      assert.equal(await page.getByTestId(`home.${id}`).count(), 0, `${id} is hidden`);
    }
    assert.equal(await page.getByText(/ZEL/).count(), 0, 'no ZEL text anywhere');
    // The e-catalogue opens at once, without the chooser.
    await page.getByTestId('home.eCatalog').click();
    await showsPage(app, demo.url('CatalogSite', '/Index.aspx?result=0'));
    await assertLogged(app, 0, ['eCatalog'], 'the e-catalogue tile');
  });

  test('shown elsewhere: the tile opens the chooser, which lets taps above it through', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded(), geo: 'US' });
    await app.open('/');
    const { page } = app;
    await page.getByRole('heading', { name: 'Kestrova-ZEL', exact: true }).waitFor();
    await page.getByText('Kestrova-ZEL\nSuccess Report', { exact: true }).waitFor();
    // Mounted once home's first frame is drawn (its code fetched then), closed.
    const kestrova = page.getByTestId('home.sheet.kestrova');
    await kestrova.waitFor({ state: 'attached' });
    assert.equal(await kestrova.boundingBox(), null, 'but not drawn, so out of the Tab order');
    // Closed: slid below the screen edge, then no longer drawn.
    const closed = () =>
      page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="home.sheet.kestrova"]');
        return el && (el.getClientRects().length === 0 || el.getBoundingClientRect().top >= 812);
      });

    await page.getByTestId('home.eCatalog').click();
    await page.getByRole('button', { name: 'ZEL Cutting Tools' }).waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="home.sheet.kestrova"]');
      return el && el.getBoundingClientRect().bottom < 812;
    });
    // A tap above the sheet reaches the layer under it and closes the sheet.
    await page.mouse.click(187, 120);
    await closed();
    // The close button does the same; the menu is usable again afterwards.
    await page.getByTestId('home.eCatalog').click();
    await page.getByTestId('home.sheet.close').click();
    await closed();
    await assertLogged(app, 0, [], 'opening and closing the chooser');
    await page.getByTestId('home.guide').click();
    await showsPage(app, demo.url('CorporateSite', '/usersguide/'));
  });
});

test.describe('the stored page link', () => {
  test('News again keeps the article the user opened; Press releases replaces it', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    const { page } = app;
    const news = demo.url('CorporateSite', '/news/#tab-latest-news');
    await home(page).click();
    const list = await showsPage(app, news);
    await list.locator('section.panel:not([hidden]) a').first().click();
    const article = (
      await frameWhere(
        () => {
          const f = app.frame();
          return f && /\/news\/[^#/]+\/$/.test(f.url()) ? f : undefined;
        },
        'the article opens',
        10000,
      )
    ).url();
    const heading = await app.frame()?.getByRole('heading', { level: 1 }).textContent();

    await openMenuCard(app);
    await home(page).click();
    await closeButton(page).waitFor({ state: 'detached' });
    // Absence: the second tap does not load the stored link again over the article.
    await page.waitForTimeout(1000);
    assert.equal(app.frame()?.url(), article, 'the article is still shown');
    assert.equal(await app.frame()?.getByRole('heading', { level: 1 }).textContent(), heading);

    await openMenuCard(app);
    await page.getByTestId('home.pressReleases').click();
    await showsPage(app, demo.url('CorporateSite', '/news/#tab-press'));
    assert.match(
      (await app.frame()?.getByRole('heading', { level: 1 }).textContent()) ?? '',
      /Press releases/,
    );
  });
});
