// Longer walks through the app as a user makes them: round trips through the menu card and
// settings, Escape as the back button on every screen, an app address on a cold start, and a
// device store that answers late.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeFakeVideo } from '../../scripts/fake-video.mjs';
import { demo, parsePersisted, seeded } from '../lib/harness.mjs';
import { slowStorage } from '../lib/storage.mjs';
import { expect, test } from '../lib/fixtures.mjs';
import { showsPage } from '../lib/webview.mjs';

const homeNews = (page) => page.getByTestId('home.news');
const closeCard = (page) => page.getByRole('button', { name: 'Close', exact: true });
const settingsTitle = (page) => page.getByRole('heading', { name: 'Settings', exact: true });
const frames = (page) => page.locator('iframe');

/**
 * A fixed time for checks that something does not happen: what a press set off has run its course
 * (a card's transition, a second load that must not come).
 */
const pause = (page, ms = 600) => page.waitForTimeout(ms);

test.describe('round trips', () => {
  test('menu card → Settings → bottom bar MENU → Videos, three times: one page view, and back goes to the menu', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await homeNews(app.page).click();
    await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));

    const videos = demo.url('en');
    for (let round = 1; round <= 3; round++) {
      await app.page.getByRole('tab', { name: 'MENU' }).click();
      await app.page.getByTestId('home.settings').click();
      await settingsTitle(app.page).waitFor();
      await app.page.getByRole('button', { name: 'MENU', exact: true }).click();
      await app.page.getByTestId('home.videos').click();
      await showsPage(app, videos);
      await pause(app.page); // absence: no second page view comes
      assert.equal(await frames(app.page).count(), 1, `one page view after round ${round}`);
    }
    assert.equal(await settingsTitle(app.page).count(), 0);
    await app.screenshot('journeys-after-three-rounds');

    // Back from a menu destination goes to the first home screen: the page goes with the tabs.
    await app.page.getByRole('button', { name: 'back', exact: true }).click();
    await homeNews(app.page).waitFor();
    await frames(app.page).first().waitFor({ state: 'detached' });
    assert.equal(await closeCard(app.page).count(), 0, 'the first home screen, not the card');
    // Escape there does nothing: the page never comes round again.
    await app.page.keyboard.press('Escape');
    await pause(app.page);
    assert.equal(await frames(app.page).count(), 0);
    await homeNews(app.page).waitFor();
  });
});

test.describe('round trips from the first home screen', () => {
  test('settings → bottom bar MENU opens the card: Escape returns to settings; Videos, then back goes home', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await app.page.getByTestId('home.settings').click();
    await settingsTitle(app.page).waitFor();
    await app.page.getByRole('button', { name: 'MENU', exact: true }).click();
    await closeCard(app.page).waitFor();
    // The card goes back where it was opened: the tabs made to hold it never show a page.
    await app.page.keyboard.press('Escape');
    await settingsTitle(app.page).waitFor();
    await closeCard(app.page).waitFor({ state: 'detached' });
    assert.equal(await frames(app.page).count(), 0);

    await app.page.getByRole('button', { name: 'MENU', exact: true }).click();
    await closeCard(app.page).waitFor();
    // The first home screen stays under the web-view stack; the card is the one on screen.
    await app.page.getByTestId('home.videos').filter({ visible: true }).click();
    await showsPage(app, demo.url('en'));
    await app.page.getByRole('button', { name: 'back', exact: true }).click();
    await frames(app.page).first().waitFor({ state: 'detached' });
    await homeNews(app.page).waitFor();
    assert.equal(await closeCard(app.page).count(), 0, 'the first home screen, not the card');
  });
});

test.describe('Escape as the back button', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-journeys-'));
  test.afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('Escape on settings opened over a page returns to the home screen; at home it does nothing', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await homeNews(app.page).click();
    await app.page.getByRole('tab', { name: 'MENU' }).click();
    await app.page.getByTestId('home.settings').click();
    await settingsTitle(app.page).waitFor();
    await app.page.keyboard.press('Escape');
    await settingsTitle(app.page).waitFor({ state: 'detached' });
    await homeNews(app.page).waitFor();
    assert.equal(await closeCard(app.page).count(), 0, 'the first home screen, not the card');
    assert.equal(await frames(app.page).count(), 0);

    await app.page.keyboard.press('Escape');
    await pause(app.page); // absence: Escape on the first home screen leaves it where it is
    await homeNews(app.page).waitFor();
    assert.equal(await settingsTitle(app.page).count(), 0);
  });

  test('Escape in the code field returns to the scanner', async ({ launch }) => {
    const file = path.join(dir, 'blank.y4m');
    makeFakeVideo({ out: file, codes: [] });
    const app = await launch({ storage: seeded({ appCountry: 'US' }), camera: { video: file } });
    await app.open('/');
    await app.page.getByTestId('home.barcode').click();
    await app.page.getByRole('tab', { name: 'KEYPAD' }).click();
    const field = app.page.getByLabel('Enter product code');
    await field.waitFor();
    await field.pressSequentially('123');
    await field.press('Escape');
    await field.waitFor({ state: 'detached' });
    await app.page.getByRole('tab', { name: 'KEYPAD' }).waitFor();
    assert.equal(await app.page.locator('video').count(), 1, 'the scanner with its camera');
  });
});

test.describe('an app address on a cold start', () => {
  /** Every document the browser loads (the app's page and every frame) with its address. */
  function documentsOf(app) {
    const loaded = [];
    app.context.on('request', (r) => {
      if (r.resourceType() === 'document') loaded.push(r.url());
    });
    return loaded;
  }

  for (const [
    name,
    geo,
    section,
  ] of /** @type {[string, string | { hang: boolean }, string][]} */ ([
    ['with a German browser loads the article once, in the German section', 'US', '/de'],
    [
      'whose language never settles loads it once, in the current section, after 3 s',
      { hang: true },
      '',
    ],
  ])) {
    test(name, async ({ launch }) => {
      const app = await launch({ locale: 'de-DE', storage: seeded(), geo });
      const loaded = documentsOf(app);
      await app.open('/main/news/some-article');
      if (typeof geo === 'object') {
        // Held for the language: the loading view, and no page yet.
        await app.page.getByLabel('Loading', { exact: true }).waitFor();
        assert.equal(await frames(app.page).count(), 0);
        await app.screenshot('journeys-language-hold');
      }
      const article = demo.url('CorporateSite', `${section}/news/some-article`);
      await showsPage(app, article);
      await pause(app.page, 1500); // absence: the article is not loaded a second time
      assert.deepEqual(
        loaded.filter(
          (u) => u.includes('/news/some-article') && !u.startsWith(new URL(u).origin + '/main/'),
        ),
        [article],
      );
    });
  }
});

test.describe('a device store that answers after 6 s', () => {
  async function storedApp(app) {
    return parsePersisted(await app.readStorage('persist:root'))?.app;
  }

  async function countryInSettings(app) {
    await homeNews(app.page).waitFor({ timeout: 15000 });
    await app.page.getByTestId('home.settings').click();
    await settingsTitle(app.page).waitFor();
  }

  test('the stored country "DE" survives the run, and the next start shows home with Germany', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded(), initScript: slowStorage({ ms: 6000 }) });
    await app.open('/');
    // Without an answer the app starts as new; the late answer brings the returning user back.
    await homeNews(app.page).waitFor({ timeout: 20000 });
    await pause(app.page, 1000); // absence: nothing is written over the late entry
    assert.equal((await storedApp(app))?.appCountry, 'DE');

    await app.page.reload();
    await countryInSettings(app);
    await app.page.getByRole('button', { name: 'Germany' }).waitFor();
    assert.equal((await storedApp(app))?.appCountry, 'DE');
  });

  test('France chosen before the late answer is kept', async ({ launch }) => {
    const app = await launch({
      storage: seeded(),
      initScript: slowStorage({ ms: 6000, held: true }),
    });
    await app.open('/');
    await app.page.getByText('Select your Kestrova Webshop').waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: 'Web shop location' }).click();
    await app.page
      .getByRole('list', { name: 'Web shop location' })
      .getByRole('button', { name: 'France' })
      .click();
    await homeNews(app.page).waitFor();
    assert.equal((await storedApp(app))?.appCountry, 'DE', 'nothing written over the unread entry');

    await app.page.evaluate(() => window.__answerStorage?.());
    await expect.poll(async () => (await storedApp(app))?.appCountry).toBe('FR');
    await countryInSettings(app);
    await app.page.getByRole('button', { name: 'France' }).waitFor();

    await app.page.reload();
    await countryInSettings(app);
    await app.page.getByRole('button', { name: 'France' }).waitFor();
  });
});
