// Pages that never finish in the web view: one that never answers is given up with the error
// view and its retry, one cut off half-way is shown as far as it came; and a frame sent to the
// app's own origin is blanked without a word.
import assert from 'node:assert/strict';

import { demo, env, seeded } from '../lib/harness.mjs';
import { follow, frameAt, showsPage } from '../lib/webview.mjs';
import { test } from '../lib/fixtures.mjs';

const loadingView = (page) => page.getByLabel('Loading page', { exact: true });
const errorView = (page) => page.getByText('Error loading page', { exact: true });
const contactTab = (page) => page.getByRole('tab', { name: 'CONTACT', exact: true });

/** The web screen on News, with the contact page answered as the demo route `demo` answers. */
async function contactAnswering(launch, demoRoute) {
  const app = await launch({ storage: seeded() });
  await app.open('/');
  await app.page.getByTestId('home.news').click();
  await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
  const contact = demo.url('CorporateSite', '/contact/');
  const isContact = (url) => url.href === contact;
  const rewrite = (route) => route.continue({ url: `${contact}?demo=${demoRoute}` });
  await app.context.route(isContact, rewrite);
  return { app, contact, unroute: () => app.context.unroute(isContact, rewrite) };
}

test.describe('pages that never finish', () => {
  test('a page that never answers: the error view with its retry after 20 s, and the retry loads it', async ({
    launch,
  }) => {
    const { app, contact, unroute } = await contactAnswering(launch, 'hang');
    await contactTab(app.page).click();
    await loadingView(app.page).waitFor();
    const shown = Date.now();
    await errorView(app.page).waitFor({ timeout: 25000 });
    const after = Date.now() - shown;
    assert.ok(after >= 19000, `given up after ${after} ms, not before the bound`);
    assert.equal(await loadingView(app.page).count(), 0, 'no loading view over the error');
    await app.screenshot('webview-gave-up');
    for (const [name, size] of /** @type {[string, { width: number, height: number }][]} */ ([
      ['landscape', { width: 812, height: 375 }],
      ['tablet', { width: 768, height: 1024 }],
    ])) {
      await app.page.setViewportSize(size);
      await app.screenshot(`webview-gave-up-${name}`);
    }
    await app.page.setViewportSize({ width: 375, height: 812 });

    await unroute(); // the site answers again
    await app.page.getByRole('button', { name: 'Try again', exact: true }).click();
    await showsPage(app, contact);
    await loadingView(app.page).waitFor({ state: 'detached' });
    assert.equal(await errorView(app.page).count(), 0);
  });

  test('a page cut off half-way is shown as far as it came: no loading view, no error', async ({
    launch,
  }) => {
    const { app, contact } = await contactAnswering(launch, 'cut');
    await contactTab(app.page).click();
    const frame = await showsPage(app, contact);
    assert.match(await frame.getByRole('heading', { level: 1 }).innerText(), /contact/i);
    await loadingView(app.page).waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await errorView(app.page).count(), 0);
    assert.equal(
      await frame.evaluate(() => document.readyState),
      'loading',
      'the page never finished',
    );
    await app.screenshot('webview-cut-off');
  });
});

test.describe('a frame sent to the app’s own origin', () => {
  test('is blanked, its sandbox kept, nothing said; back shows the page before', async ({
    launch,
  }) => {
    const app = await launch({ storage: seeded() });
    const landing = new URL('/__landing-in-frame', env.appUrl).href;
    // A document of the app's origin that tries to reach into the app once it is in the frame.
    await app.context.route(landing, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><h1>Not the app</h1><script>' +
          "try{frameElement.removeAttribute('sandbox')}catch(e){}" +
          "setTimeout(function(){parent.localStorage.setItem('landed','1')},1000);</script>",
      }),
    );
    await app.open('/');
    await app.page.getByTestId('home.news').click();
    const news = await showsPage(app, demo.url('CorporateSite', '/news/#tab-latest-news'));
    const article = await follow(app, news, 'main a[href*="/news/"][href$="/"]');
    const articleUrl = article.url();
    await article.evaluate((u) => location.assign(u), landing);

    await app.page.waitForFunction(() => {
      try {
        return document.querySelector('iframe')?.contentWindow?.location.href === 'about:blank';
      } catch {
        return false; // still the page of another origin
      }
    });
    // Absence: the stopped page's one-second timer never runs.
    await app.page.waitForTimeout(1500);
    assert.equal(await app.readStorage('landed'), null, 'its script was stopped with it');
    const sandbox = await app.page.locator('iframe').getAttribute('sandbox');
    assert.equal(sandbox, 'allow-scripts allow-forms allow-same-origin');
    assert.equal(await errorView(app.page).count(), 0);
    assert.equal(await loadingView(app.page).count(), 0);
    await app.screenshot('webview-blanked');

    await app.page.getByRole('button', { name: 'back', exact: true }).first().click();
    await frameAt(app, articleUrl);
  });
});
