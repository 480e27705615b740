// App addresses with odd escapes on both servers: the test server of the web export and the
// development server of `npm start` (Expo's Metro behind its gate). Each answers with the app,
// which then draws.
import assert from 'node:assert/strict';

import { requestLoopback } from '../../demo/request.mjs';
import { DEV_SERVER_TIMEOUT, startDevServer } from '../lib/devServer.mjs';
import { env } from '../lib/harness.mjs';
import { test } from '../lib/fixtures.mjs';

const ADDRESSES = [
  '/main/news/some-article',
  '/main/%ZZ/x', // a "%" that escapes nothing
  '/main/%2E%2E%2F%2E%2E/x', // an encoded "../../"
  '/main/%2e%2e/%2e%2e/index.html', // dot segments a URL parser would resolve
  '/main/news/%E0%A4%A', // a cut-off UTF-8 escape
  '/main',
];

const portOf = (url) => Number(new URL(url).port);

async function answers(port, address) {
  const r = await requestLoopback({ port, host: 'localhost', path: address, timeoutMs: 30000 });
  return { status: r.status, type: String(r.headers['content-type']), text: r.text };
}

test.describe('test server', () => {
  test('answers every app address with the app', async () => {
    const port = portOf(env.appUrl);
    const index = (await answers(port, '/')).text;
    for (const address of ADDRESSES) {
      const r = await answers(port, address);
      assert.equal(r.status, 200, address);
      assert.match(r.type, /text\/html/, address);
      assert.equal(r.text, index, `${address} is the app's page`);
    }
    // Outside the app's addresses a file path is still checked as one: a broken escape or a path
    // out of the build's folder names no file of it.
    for (const address of ['/%ZZ', '/x/%2E%2E%2F%2E%2E%2F%2E%2E%2Fetc/passwd']) {
      const r = await answers(port, address);
      assert.equal(r.status, 404, address);
      assert.equal(r.text, 'Not found', address);
    }
  });

  test('the app draws at every odd app address, never a white page', async ({ launch }) => {
    const app = await launch();
    for (const address of ADDRESSES.slice(1)) {
      await app.open(address);
      assert.deepEqual(
        app.console.filter((l) => l.startsWith('pageerror')),
        [],
        `${address}: no uncaught error`,
      );
    }
    await app.screenshot('address-encoded-dots');
  });
});

test.describe('development server', () => {
  let server;
  let port;

  test.beforeAll(async () => {
    test.setTimeout(DEV_SERVER_TIMEOUT);
    // `npm start`, gate and all, built with the settings of this run.
    server = await startDevServer({
      name: 'addresses-check',
      env: { KESTROVA_CONFIG: process.env.E2E_SETTINGS },
    });
    port = server.appPort;
  });
  test.afterAll(() => server?.stop());

  test('answers every app address with the app page, not an error', async () => {
    for (const address of ADDRESSES) {
      const r = await answers(port, address);
      assert.equal(r.status, 200, `${address}: ${r.text.slice(0, 200)}`);
      assert.match(r.text, /<script src="\/index\.ts\.bundle\?platform=web/, address);
    }
  });
});
