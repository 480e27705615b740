// A failed load always gets the app's error view: a link followed inside a shown page whose
// server does not answer shows "Error loading page" and "Try again" (not the browser's own grey
// page), and the retry loads that link once its server is back; a load still running after 5 s
// says so under the spinner, in the user's language.
import assert from 'node:assert/strict';
import { createDemoServer } from '../../demo/sites.mjs';
import { freePort } from '../../scripts/lib/ports.mjs';
import { test } from '../lib/fixtures.mjs';
import { demo, env, seeded } from '../lib/harness.mjs';
import { frameAt, showsPage } from '../lib/webview.mjs';

const errorView = (page) => page.getByText('Error loading page', { exact: true });

/** Puts a link to `href` at the top of the page in `frame` and clicks it, as a reader would. */
async function followLink(frame, href, text) {
  await frame.evaluate(
    ({ href, text }) => {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = text;
      a.id = 'followed';
      document.body.prepend(a);
    },
    { href, text },
  );
  await frame.locator('#followed').click();
}

test.describe('a failed load inside the web view', () => {
  test('a link that fails inside a shown page: the error view, and a retry that loads it', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await app.page.getByTestId('home.news').click();
    const news = await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));

    // A server that is down: nothing listens on this port yet.
    const port = await freePort();
    const away = `http://${new URL(env.settings.sites.CorporateSite).hostname}:${port}/contact/`;
    await followLink(news, away, 'A page of a stopped server');
    await errorView(app.page).waitFor({ timeout: 10000 });
    const retry = app.page.getByRole('button', { name: 'Try again', exact: true });
    await retry.waitFor();
    assert.equal(await app.page.locator('iframe').count(), 0, "no frame with the browser's page");
    await app.screenshot('webview-failed-link');

    // The server comes back: the retry loads the link that failed.
    const back = createDemoServer({ settings: env.settings });
    await back.listen(port);
    try {
      await retry.click();
      const frame = await showsPage(app, away);
      assert.match(await frame.getByRole('heading', { level: 1 }).innerText(), /contact/i);
      assert.equal(await errorView(app.page).count(), 0);
    } finally {
      await back.close();
    }
  });

  test('a link to a page that loads is no error, and the page is shown', async ({ launch }) => {
    const app = await launch({ storage: seeded() });
    await app.open('/');
    await app.page.getByTestId('home.news').click();
    const news = await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
    const contact = demo.url('CorporateSite', '/contact/');
    await followLink(news, contact, 'Contact');
    await frameAt(app, contact);
    // Absence: past the time a failed one takes to show its error view.
    await app.page.waitForTimeout(2000);
    assert.equal(await errorView(app.page).count(), 0);
    assert.equal(app.frame()?.url(), contact);
  });

  test('a load still running after 5 s says so under the spinner, in Japanese too', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded(), locale: 'ja-JP' });
    // Every page of the corporate site answers nothing.
    const contact = demo.url('CorporateSite', '/contact/');
    const isCorporate = (url) => url.href.startsWith(demo.url('CorporateSite', '/'));
    await app.context.route(isCorporate, (route) =>
      route.continue({ url: `${contact}?demo=hang` }),
    );
    await app.open('/');
    await app.page.getByTestId('home.news').click();
    const note = app.page.getByText('このページの読み込みに通常より時間がかかっています', {
      exact: true,
    });
    await app.page.getByLabel('ページを読み込み中', { exact: true }).waitFor();
    const shown = Date.now();
    assert.equal(await note.count(), 0, 'not said at once');
    await note.waitFor({ timeout: 10000 });
    const after = Date.now() - shown;
    assert.ok(after >= 4000, `said after ${after} ms`);
    // The spinner stays with it, and the page is not given up yet.
    assert.equal(await app.page.getByLabel('ページを読み込み中', { exact: true }).count(), 1);
    await app.screenshot('webview-slow-load-ja');
    await app.page.setViewportSize({ width: 812, height: 375 });
    await app.screenshot('webview-slow-load-ja-landscape');
  });
});
