// Push that opens: the README's own push command sent through `npm run push`, a notification
// allowed only after the page has loaded, and the relay's control calls tried from another site.
// A headless browser can neither hide a page nor click a system notification, so for the tapped
// one the page's Notification API and its visibility are stood in for (e2e/lib/push.mjs).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { test } from '../lib/fixtures.mjs';
import { demo, env } from '../lib/harness.mjs';
import { connected, homeWithPush, pushHome as home, storedToken, until } from '../lib/push.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const run = promisify(execFile);

/** `npm run push -- …` as the README writes it, against the browser tests' demo server. */
function npmRunPush(args) {
  return run(process.execPath, ['demo/push-send.mjs', ...args, '--port', String(env.demoPort)], {
    cwd: ROOT,
    env: { ...process.env, KESTROVA_CONFIG: process.env.E2E_SETTINGS },
  });
}

test.describe('push that opens', () => {
  test("the README's push command: the tapped notification opens the news page in the app", async ({
    launch,
  }) => {
    const { app } = await homeWithPush(launch, { drawn: true });
    await app.page.evaluate(() => (window.__hidden = true));

    // The section's own page: one segment, so no app address names it.
    const news = demo.url('CorporateSite', '/news/');
    const { stdout } = await npmRunPush([
      '--topic',
      'en_post_news',
      '--title',
      'New end mills',
      '--body',
      'Tap to read',
      '--url',
      news,
    ]);
    assert.match(stdout, /delivered to [1-9]\d* device\(s\)/);
    await app.page.waitForFunction(() => window.__shown.length === 1);
    await app.page.evaluate(() => {
      window.__hidden = false;
      window.__shown[0].onclick();
    });
    const frame = await until(() => {
      const f = app.frame();
      return f && f.url().startsWith(news) ? f : undefined;
    }, 'the news page in the web screen');
    await frame.getByRole('heading', { level: 1 }).waitFor();
    await app.screenshot('push-opened-news');
  });

  test('notifications allowed after the page has loaded: the token, the topics, a delivered push', async ({
    launch,
  }) => {
    const app = await launch({ storage: home() });
    await app.open('/');
    await app.page.getByRole('button', { name: 'News', exact: true }).waitFor();
    await until(
      () => app.console.some((l) => l.includes('Notification permission denied.')),
      'the refusal at start',
    );
    assert.equal(await storedToken(app), '');

    // Allowed in the site settings, without a reload.
    await app.context.grantPermissions(['notifications'], { origin: env.appUrl });
    const token = await until(() => storedToken(app), 'the push token after the grant');
    await until(() => connected(token), 'the stream');
    await until(
      async () =>
        (await demo.get(`/__demo/push/topics?token=${token}`)).topics.includes('en_post_news'),
      'the English topics',
    );
    const { stdout } = await npmRunPush(['--token', token, '--title', 'Hello', '--body', 'x']);
    assert.match(stdout, /delivered to 1 device\(s\)/);
  });

  test("another site's page can send no notification through the relay", async ({ launch }) => {
    const { app, token } = await homeWithPush(launch);
    const page = await app.context.newPage();
    await page.goto(demo.url('CorporateSite', '/'));
    const relay = new URL(env.settings.pushRelay);
    const answers = await page.evaluate(
      async ({ sendUrl, tokensUrl, body }) => {
        const out = [];
        // A text body needs no preflight: the request reaches the server as it is.
        const noCors = await fetch(sendUrl, { method: 'POST', mode: 'no-cors', body }).then(
          (r) => r.type,
          (e) => `failed ${e}`,
        );
        out.push(noCors);
        for (const url of [sendUrl, tokensUrl]) {
          out.push(
            await fetch(url, {
              method: url === sendUrl ? 'POST' : 'GET',
              body: url === sendUrl ? body : undefined,
            })
              .then((r) => r.status)
              .catch(() => 'refused'),
          );
        }
        return out;
      },
      {
        sendUrl: `${relay.origin}/__demo/push/send`,
        tokensUrl: `${relay.origin}/__demo/push/tokens`,
        body: JSON.stringify({ token, notification: { title: 'Forged', body: 'x' } }),
      },
    );
    assert.deepEqual(answers.slice(1), [403, 403], 'the relay refuses both, readable or not');
    // Absence: a second for a forged push that got through to reach the page.
    await app.page.waitForTimeout(1000);
    assert.deepEqual(await app.page.evaluate(() => window.__shown.map((n) => n.title)), []);
  });
});
