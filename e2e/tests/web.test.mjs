// The web screen as a user meets it: pages opened from the tab bar and by deep links, back inside
// a page and out of it, share after leaving for another host, a page that hangs or cannot be
// reached, and the site search.
import assert from 'node:assert/strict';

import { demo, env, seeded } from '../lib/harness.mjs';
import { frameAt, frameWhere, showsPage } from '../lib/webview.mjs';
import { test } from '../lib/fixtures.mjs';

/** Has the IP lookup of this browser answer `country`, leaving the shared demo default alone. */
async function lookupAnswers(app, country) {
  const lookup = env.settings.GeoLookupService;
  await app.context.route(
    (url) => url.href.startsWith(lookup),
    (route) => route.continue({ url: `${lookup}?country=${country}` }),
  );
}

async function start(launch, opts = {}) {
  const app = await launch({ storage: seeded(), ...opts });
  await lookupAnswers(app, opts.country ?? 'US');
  return app;
}

const header = (page) => page.getByRole('heading').first();
const backButton = (page) => page.getByRole('button', { name: 'back', exact: true });
const veil = (page) => page.getByLabel('Loading', { exact: true });

/** From the first home screen into the web screen, through the News entry. */
async function openNews(app) {
  await app.open('/');
  await app.page.getByTestId('home.news').click();
  return showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
}

/** The tab bar's CONTACT control (its label is the locale's, upper-cased). */
const contactTab = (page, name = 'CONTACT') =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('tab', { name, exact: true }))
    .first();

test.describe('opening pages', () => {
  test('the contact tab shows the stored contact page under the brand title', async ({
    launch,
  }) => {
    const app = await start(launch);
    await openNews(app);
    await contactTab(app.page).click();
    const frame = await showsPage(app, demo.url('CorporateSite', '/contact/'));
    assert.match(await frame.getByRole('heading', { level: 1 }).innerText(), /contact/i);
    // CONTACT stores no title: the header falls back to the brand, the sister brand included.
    assert.equal(await header(app.page).innerText(), 'Kestrova-ZEL');
    await app.screenshot('web-contact');
  });

  test('a deep link opens the article in the section of the display language, and again later', async ({
    launch,
  }) => {
    const app = await start(launch, { locale: 'de-DE' });
    await app.open('/main/news/some-article');
    const article = demo.url('CorporateSite', '/de/news/some-article');
    await showsPage(app, article);
    assert.equal(await header(app.page).innerText(), 'Kestrova-ZEL');
    await app.screenshot('web-deep-link');

    // The deep link was taken and cleared: the same link, arriving again, opens the page again.
    await contactTab(app.page, 'KONTAKT').click();
    await showsPage(app, demo.url('CorporateSite', '/de/contact/'));
    await app.page.evaluate(() => {
      history.pushState(null, '', '/main/news/some-article');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await showsPage(app, article);
  });

  test('the site search opens the results for exactly the text typed', async ({ launch }) => {
    const app = await start(launch);
    await openNews(app);
    await app.page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = app.page.getByPlaceholder('Search');
    await field.fill('   ');
    await field.press('Enter');
    assert.equal(await field.isVisible(), true, 'a blank search keeps the box open');
    await field.fill('C++ & tools');
    await app.screenshot('web-search-box');
    await field.press('Enter');
    const frame = await showsPage(app, demo.url('CorporateSite', '/en/?s=C%2B%2B%20%26%20tools'));
    assert.equal(await frame.locator('#search-query').getAttribute('data-query'), 'C++ & tools');
    await field.waitFor({ state: 'hidden' });
    await app.screenshot('web-search-results');
  });
});

test.describe('back', () => {
  test('goes back inside a page, and from a known destination to the first home screen', async ({
    launch,
  }) => {
    const app = await start(launch);
    const news = await openNews(app);
    const newsUrl = news.url();
    await news.locator('a[href*="/news/"]').filter({ hasNotText: /press/i }).first().click();
    const article = (
      await frameWhere(
        () => {
          const f = app.frame();
          return f && f.url() !== newsUrl ? f : undefined;
        },
        'an article opens',
        10000,
      )
    ).url();
    assert.notEqual(article, newsUrl, 'an article opened inside the page');
    await app.screenshot('web-article');

    await backButton(app.page).first().click();
    await frameAt(app, newsUrl);
    assert.equal(await app.page.getByTestId('home.close').count(), 0, 'still on the web screen');

    // Escape stands in for the hardware back button: one press, one back.
    // A tap on the header's title: off every button (the back button's area reaches the edge).
    await app.page.getByTestId('screen-header').getByRole('heading').click();
    await app.page.keyboard.press('Escape');
    // The home menu itself, not a card over the page: the page is gone.
    await app.page.locator('iframe').first().waitFor({ state: 'detached' });
    await app.page.getByTestId('home.news').waitFor();
    assert.equal(await app.page.getByTestId('home.close').count(), 0, 'the first home screen');
  });
});

test.describe('page tracking', () => {
  test('a page of another host is not tracked: share shares the last tracked address', async ({
    launch,
  }) => {
    const app = await start(launch);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.appUrl,
    });
    await openNews(app);
    await contactTab(app.page).click();
    const contact = await showsPage(app, demo.url('CorporateSite', '/contact/'));
    // The user follows links: to the partner page of the corporate site, then off to another host.
    const partners = demo.url('CorporateSite', '/demo/other-host/');
    await contact.goto(partners);
    const frame = await frameAt(app, partners);
    await frame.locator('#other-host').click();
    await frameAt(app, demo.url('CorporateSite', '/').replace('corporate.', 'elsewhere.'));

    await app.page.getByRole('button', { name: 'Share', exact: true }).click();
    await app.page.getByText('Link copied').waitFor();
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), partners);
    await app.screenshot('web-share-copied');
  });
});

test.describe('pages that ask for another window', () => {
  /** The web screen on the demo page of such links; counts new windows and moves of the app. */
  async function onLinksPage(launch, query = '') {
    const app = await start(launch);
    const news = await openNews(app);
    const windows = [];
    app.context.on('page', (p) => windows.push(p.url()));
    const appAt = app.page.url();
    let appMoves = 0;
    app.page.on('framenavigated', (f) => {
      if (f === app.page.mainFrame()) appMoves++;
    });
    const links = demo.url('CorporateSite', `/demo/new-window/${query}`);
    await news.goto(links);
    const frame = await frameAt(app, links);
    const stays = async () => {
      assert.equal(app.page.url(), appAt, 'the app is where it was');
      assert.equal(appMoves, 0, 'the app window never navigated');
      assert.deepEqual(windows, [], 'no second window');
      assert.equal(await app.page.getByRole('button', { name: 'Share', exact: true }).count(), 1);
    };
    return { app, frame, links, stays };
  }

  test('links and scripts aimed at the whole window or a new one open in the view', async ({
    launch,
  }) => {
    const { app, frame, links, stays } = await onLinksPage(launch);
    await frame.locator('#top-link').click();
    await frameAt(app, demo.url('CorporateSite', '/news/opened-from-top-link'));
    await stays();

    for (const [control, opened] of [
      ['#blank-link', '/news/opened-from-new-window-link'],
      ['#open-window', '/news/opened-by-script'],
    ]) {
      await app.frame().goto(links);
      await (await frameAt(app, links)).locator(control).click();
      await frameAt(app, demo.url('CorporateSite', opened));
      await stays();
    }
    await app.screenshot('web-new-window-link');

    await app.frame().goto(links);
    const again = await frameAt(app, links);
    await again.locator('#move-top').click();
    // Absence: the script's move of the top window does not happen.
    await app.page.waitForTimeout(500);
    await stays();
    assert.equal(app.frame().url(), links, 'a script cannot move the app to another host');
  });

  test('without the page bridge such links do nothing: no new window, the app stays', async ({
    launch,
  }) => {
    const { app, frame, links, stays } = await onLinksPage(launch, '?bridge=0');
    for (const control of ['#top-link', '#blank-link', '#open-window', '#move-top']) {
      await frame.locator(control).click();
      // Absence: the link opens no window and moves nothing.
      await app.page.waitForTimeout(300);
      await stays();
      assert.equal(app.frame().url(), links, `${control} left the page where it was`);
    }
  });
});

test.describe('failing pages', () => {
  test('a page that never finishes loading hides the veil after 3000 ms', async ({ launch }) => {
    const app = await start(launch);
    await openNews(app);
    const contact = demo.url('CorporateSite', '/contact/');
    await app.context.route(
      (url) => url.href === contact,
      () => undefined,
    ); // never answered
    await contactTab(app.page).click();
    await veil(app.page).waitFor();
    const shown = Date.now();
    // Timer: the veil stays up for 3000 ms while the page does not answer.
    await app.page.waitForTimeout(2500);
    assert.equal(await veil(app.page).count(), 1, 'the veil is still up before 3000 ms');
    await veil(app.page).waitFor({ state: 'detached', timeout: 2500 });
    const gone = Date.now() - shown;
    assert.ok(gone >= 2500 && gone < 5000, `the veil went after ${gone} ms`);
    // The view's own loading view stays until the view reports.
    await app.page.getByLabel('Loading page').waitFor();
    await app.screenshot('web-hanging-page');
  });

  test('a page that cannot be reached shows "Error loading page"', async ({ launch }) => {
    const app = await start(launch);
    await openNews(app);
    const contact = demo.url('CorporateSite', '/contact/');
    await app.context.route(
      (url) => url.href === contact,
      (route) => route.abort('connectionrefused'),
    );
    await contactTab(app.page).click();
    await app.page.getByText('Error loading page', { exact: true }).waitFor();
    await veil(app.page).waitFor({ state: 'detached', timeout: 2000 });
    await app.screenshot('web-unreachable');
  });
});
