// Push notifications on the web build, through the demo push relay, with the page's Notification
// API and visibility stood in for (e2e/lib/push.mjs).
import assert from 'node:assert/strict';

import { demo, parsePersisted } from '../lib/harness.mjs';
import { homeWithPush, notificationStandIn, storedToken, until } from '../lib/push.mjs';
import { test } from '../lib/fixtures.mjs';

/**
 * Compared as JSON text below, so the order counts as well as the names: the same three topics in
 * another order would never match.
 */
const ja = ['ja_post_news', 'ja_post_video', 'ja_pressreleases'];

/**
 * Asks the relay, not the app, so the answer is what was really registered for the token. The
 * token is encoded because it travels in the query string.
 */
const topicsOf = async (token) =>
  (await demo.get(`/__demo/push/topics?token=${encodeURIComponent(token)}`)).topics;

/**
 * Looks through all lines gathered so far and matches part of a line. It can't tell when a line
 * was logged, or whether it came twice.
 */
const consoleHas = (app, text) => app.console.some((l) => l.includes(text));
const send = (body) => demo.post('/__demo/push/send', body);

test.describe('push topics', () => {
  test('a device in Japanese ends up on exactly the three Japanese topics', async ({ launch }) => {
    const app = await launch({ locale: 'ja-JP', initScript: notificationStandIn });
    await app.open('/');
    const token = await until(() => storedToken(app), 'the push token');
    // Polled, because the stored token can be there before the topics are settled. Sets that
    // differ on the way are passed over; only the exact final list ends the wait.
    await until(
      async () => JSON.stringify(await topicsOf(token)) === JSON.stringify(ja),
      'the Japanese topics',
    );
    // The console is read without waiting from here on, so the last subscription line has to be in
    // first.
    await until(
      () => consoleHas(app, 'Successfully subscribed to topics: ja_pressreleases'),
      'the subscription lines',
    );
    const removal = app.console.find((l) => l.includes('Unsubscribing from topics:'));
    assert.ok(removal, 'all topics are removed first');
    for (const lang of ['en', 'jp', 'ja', 'es', 'de', 'it'])
      assert.ok(removal.includes(`${lang}_pressreleases`));
    assert.ok(consoleHas(app, 'Successfully unsubscribed from all topics'));
    // The token is masked wherever the app logs it.
    assert.ok(consoleHas(app, 'FCM Token:'));
    // The line found just above shows that the token was logged in some form, so a count of zero
    // here means masked, not silent.
    assert.equal(app.console.filter((l) => l.includes(token)).length, 0);
  });

  test('a device in French ends up on no topic', async ({ launch }) => {
    const app = await launch({ locale: 'fr-FR', initScript: notificationStandIn });
    await app.open('/');
    const token = await until(() => storedToken(app), 'the push token');
    // Has to come before the topic check: the list is also empty before the app has decided
    // anything, and would pass too early.
    await until(
      () => consoleHas(app, 'Device language not in topic list; skipping subscription: fr'),
      'the skip line',
    );
    assert.deepEqual(await topicsOf(token), []);
  });

  test('a refused permission gives no token and no topic', async ({ launch }) => {
    const app = await launch({
      // Both ways of learning the permission, the static field and the request, answer 'denied',
      // so the app gets the same refusal whichever it uses.
      initScript: () => {
        /** @type {any} */ (window).Notification = class {
          static permission = 'denied';
          static requestPermission = async () => 'denied';
        };
      },
    });
    await app.open('/');
    await until(() => consoleHas(app, 'Notification permission denied.'), 'the refusal line');
    const stored = parsePersisted(await app.readStorage('persist:root'));
    // Missing state, a missing noti part and a missing token all count as no token.
    assert.equal(stored?.noti?.tokenFirebase ?? '', '');
  });
});

test.describe('push messages', () => {
  test('a notification clicked while the page was hidden opens its corporate page', async ({
    launch,
  }) => {
    const { app, token } = await homeWithPush(launch, { drawn: true });

    await app.page.evaluate(() => (window.__hidden = true));
    const url = demo.url('CorporateSite', '/jp/news/some-article/');
    await send({
      token,
      messageId: 'hidden-1',
      notification: { title: 'New article', body: 'Read it' },
      data: { url },
    });
    await app.page.waitForFunction(() => window.__shown.length === 1);
    assert.deepEqual(
      await app.page.evaluate(() => {
        // Only plain fields are returned, since evaluate serialises its result and the onclick
        // function would not survive that.
        const { title, body, tag } = window.__shown[0];
        return { title, body, tag };
      }),
      {
        title: 'New article',
        body: 'Read it',
        tag: 'hidden-1',
      },
    );

    await app.page.evaluate(() => {
      window.__hidden = false;
      window.__shown[0].onclick();
    });
    // The address sent has the path /jp/news/some-article/, but the frame must end at
    // /news/some-article, without the language segment and the last slash. Undefined makes until
    // try again while the frame is absent or still elsewhere.
    const frame = await until(() => {
      const f = app.frame();
      return f && new URL(f.url()).pathname === '/news/some-article' ? f : undefined;
    }, 'the article in the web screen');
    assert.equal(new URL(frame.url()).origin, new URL(demo.url('CorporateSite')).origin);
    await frame.getByRole('heading').first().waitFor();
    await app.screenshot('push-opened-article');
  });

  test('only messages with a notification part are shown; a shown one is pressed without opening', async ({
    launch,
  }) => {
    const { app, token } = await homeWithPush(launch);
    const url = demo.url('CorporateSite', '/jp/news/some-article/');

    // Two messages with data only, one sent while the page is visible and one while it is hidden,
    // so neither state may show them.
    await send({ token, data: { url } });
    await app.page.evaluate(() => (window.__hidden = true));
    await send({ token, data: { url } });
    await app.page.evaluate(() => (window.__hidden = false));
    // Messages arrive in order: once this one is shown, the two before it were not.
    await send({
      token,
      messageId: 'fg-1',
      notification: { title: 'Foreground', body: 'Now' },
      data: { url },
    });
    // Waits for one or more, not exactly one, so an unwanted notification fails the title
    // comparison below by name instead of running into a timeout.
    await app.page.waitForFunction(() => window.__shown.length > 0);
    // Absence: the two messages sent before it show nothing, late or not.
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(await app.page.evaluate(() => window.__shown.map((n) => n.title)), [
      'Foreground',
    ]);
    assert.equal(await app.page.evaluate(() => window.__shown[0].tag), 'fg-1');

    await app.page.evaluate(() => window.__shown[0].onclick());
    // Proves the press was handled before the pause starts; otherwise the missing iframe could
    // just mean that nothing had run yet.
    await until(() => consoleHas(app, 'User pressed notification'), 'the press line');
    // Absence: the press opens no web page.
    await new Promise((r) => setTimeout(r, 800));
    assert.equal(
      await app.page.locator('iframe').count(),
      0,
      'a pressed foreground notification opens nothing',
    );
  });
});
