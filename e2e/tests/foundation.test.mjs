// Start-up, persistence and the app's own addresses, as a user meets them in the browser. The
// build under test posts its debug trace to a port where nothing listens, so every test here
// also shows that a missing trace collector changes nothing.
import assert from 'node:assert/strict';

import { parsePersisted, seeded } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';
import { frameWhere } from '../lib/webview.mjs';

const seededFull = (app) =>
  seeded({ userAgent: 'kestrova-mobile', isPreloadWebShop: true, ...app });

const welcome = (page) => page.getByText('Select your Kestrova Webshop');
const homeNews = (page) => page.getByRole('button', { name: 'News', exact: true });

test.describe('start-up', () => {
  test('a fresh start shows the welcome screen', async ({ launch }) => {
    const app = await launch();
    await app.open('/');
    await welcome(app.page).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
  });

  test('a stored country survives a reload and shows the home screen', async ({ launch }) => {
    const app = await launch({ storage: seededFull() });
    await app.open('/');
    await homeNews(app.page).waitFor();
    await app.page.reload();
    await homeNews(app.page).waitFor();
    assert.equal(await welcome(app.page).count(), 0);
    const stored = parsePersisted(await app.readStorage('persist:root'));
    assert.equal(stored?.app.appCountry, 'DE');
    assert.equal(stored?.page, undefined, 'the page slice is never persisted');
  });

  test('garbage in the persisted storage gives the welcome screen', async ({ launch }) => {
    const app = await launch({
      storage: { 'persist:root': '{not json', 'persist:app': '\u0000\u0001' },
    });
    await app.open('/');
    await welcome(app.page).waitFor();
  });
});

test.describe('app addresses', () => {
  test('/main/news/some-article opens the corporate article in the web-view stack', async ({
    launch,
  }) => {
    const app = await launch({ storage: seededFull() });
    await app.open('/main/news/some-article');
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((f) => f.src.includes('/news/some-article')),
    );
    // The frame's own address follows its element's once the load has begun.
    const frame = await frameWhere(() => app.frame(), 'the web view has its frame', 10000);
    assert.match(frame.url(), /\/news\/some-article$/);
    await frame.getByRole('heading').first().waitFor();
    // The address bar shows only the app's root once the page is open: a reload is a fresh start.
    await app.page.waitForFunction(() => location.pathname === '/');
    await app.page.reload();
    await homeNews(app.page).waitFor();
  });

  test('a reload inside the web-view stack starts again on the onboarding stack', async ({
    launch,
  }) => {
    const app = await launch({ storage: seededFull() });
    await app.open('/');
    await homeNews(app.page).click();
    await app.page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
    await app.page.reload();
    await homeNews(app.page).waitFor();
    assert.equal(await app.page.locator('iframe').count(), 0);
  });
});
