// Back inside the web view as a user walks it: after other pages were shown first, after links
// followed in a page, and with Escape pressed while the focus is inside the page.
import assert from 'node:assert/strict';

import { demo, seeded } from '../lib/harness.mjs';
import { follow, frameAt, showsPage } from '../lib/webview.mjs';
import { test } from '../lib/fixtures.mjs';

const backButton = (page) => page.getByRole('button', { name: 'back', exact: true }).first();
const menuCard = (page) => page.getByTestId('home.close');

/** Pages shown before News: each opened as a user would, from where the last one left off. */
const BEFORE = {
  async videos(app) {
    await app.page.getByTestId('home.videos').filter({ visible: true }).click();
    await showsPage(app, demo.url('en'));
  },
  /** Videos, and a video watched in it. */
  async watched(app) {
    await BEFORE.videos(app);
    await follow(app, app.frame(), 'a.card');
  },
  async contact(app, first) {
    if (first) await app.page.getByTestId('home.contact').click();
    else await app.page.getByRole('tab', { name: 'CONTACT', exact: true }).click();
    await showsPage(app, demo.url('CorporateSite', '/contact/'));
  },
};

/** From the first home screen through `before`, then MENU → News; gives the News frame. */
async function newsAfter(launch, before) {
  const app = await launch({ storage: seeded() });
  await app.open('/');
  if (before.length === 0) await app.page.getByTestId('home.news').click();
  for (const [i, name] of before.entries()) {
    // The first page is opened from the first home screen, the next ones from the tab bar.
    if (name !== 'contact' && i > 0) {
      await app.page.getByRole('tab', { name: 'MENU' }).click();
      await menuCard(app.page).waitFor();
    }
    await BEFORE[name](app, i === 0);
  }
  if (before.length > 0) {
    await app.page.getByRole('tab', { name: 'MENU' }).click();
    await menuCard(app.page).waitFor();
    await app.page.getByTestId('home.news').filter({ visible: true }).click();
  }
  const news = await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
  return { app, news };
}

/**
 * Waits until the web screen is left for the first home screen, as the back rule says for a known
 * page: the menu without the card's close button, and no page view left.
 */
async function leavesScreen(app) {
  await app.page.locator('iframe').first().waitFor({ state: 'detached', timeout: 5000 });
  await app.page.getByTestId('home.news').waitFor({ timeout: 5000 });
  assert.equal(await menuCard(app.page).count(), 0, 'the first home screen, not the card');
}

test.describe('back after following links in a page', () => {
  /** @type {[string[], number][]} */
  const walks = [
    [[], 1],
    [['videos'], 1],
    [['contact'], 1],
    [['videos', 'contact'], 1],
    [['watched'], 1],
    [['contact', 'watched'], 1],
    [['videos'], 2],
    [['videos', 'contact'], 2],
  ];
  for (const [before, links] of walks) {
    const shown = before.length ? before.join(' and ') : 'nothing';
    test(`after ${shown}: News → ${links} link(s) → back ${links} time(s) shows News, back again leaves`, async ({
      launch,
    }) => {
      const { app, news } = await newsAfter(launch, before);
      const pages = [news.url()];
      let frame = await follow(app, news, 'main a[href*="/news/"][href$="/"]');
      pages.push(frame.url());
      for (let i = 1; i < links; i++) {
        frame = await follow(app, frame, '#next-article');
        pages.push(frame.url());
      }
      assert.equal(new Set(pages).size, pages.length, `every link opened a new page: ${pages}`);

      for (let i = pages.length - 2; i >= 0; i--) {
        await backButton(app.page).click();
        await frameAt(app, pages[i]);
        assert.equal(await menuCard(app.page).count(), 0, `still on the web screen at ${pages[i]}`);
      }
      await app.screenshot(`webview-back-${before.join('-') || 'first'}-${links}`);
      await backButton(app.page).click();
      await leavesScreen(app);
    });
  }
});

test.describe('Escape inside a page', () => {
  test('with the focus inside the page, Escape goes back: to News, then out to the first home screen', async ({
    launch,
  }) => {
    const { app, news } = await newsAfter(launch, ['videos']);
    const newsUrl = news.url();
    const article = await follow(app, news, 'main a[href*="/news/"][href$="/"]');
    // The user taps into the page: the keys go to the frame's document, not the app's.
    await article.locator('main p').first().click();
    assert.equal(await article.evaluate(() => document.hasFocus()), true, 'the page has the focus');
    await app.page.keyboard.press('Escape');
    const back = await frameAt(app, newsUrl);
    assert.equal(await menuCard(app.page).count(), 0);

    await back.locator('main h2').first().click();
    await app.page.keyboard.press('Escape');
    await leavesScreen(app);
  });
});

test.describe('a flood of forged page reports', () => {
  test('is dropped: back after 100 000 of them still goes to the page before', async ({
    launch,
  }) => {
    const { app, news } = await newsAfter(launch, []);
    const newsUrl = news.url();
    const article = await follow(app, news, 'main a[href*="/news/"][href$="/"]');
    const forged = {
      type: 'kestrova:nav',
      url: 'http://elsewhere.localhost/phish',
      loading: false,
    };
    // From the app's own window (no frame of the view), and from the page itself naming an
    // address of another origin: neither is believed.
    await app.page.evaluate((m) => {
      for (let i = 0; i < 50000; i++) window.postMessage({ ...m, title: `forged ${i}` }, '*');
    }, forged);
    await article.evaluate((m) => {
      for (let i = 0; i < 50000; i++) parent.postMessage({ ...m, title: `forged ${i}` }, '*');
    }, forged);
    const pressed = Date.now();
    await backButton(app.page).click();
    await frameAt(app, newsUrl, 30000);
    test.info().annotations.push({
      type: 'note',
      description: `back shown ${Date.now() - pressed} ms after the press, behind the flood`,
    });
    assert.equal(await app.page.title().then((title) => title.includes('forged')), false);
    await backButton(app.page).click();
    await leavesScreen(app);
  });
});
