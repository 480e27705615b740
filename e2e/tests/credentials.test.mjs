// The basic-authentication pairs never reach a browser: not from the running dev server (`npm
// start`: settings files, bundles, source maps, manifests, the app as a browser loads it, a
// <script> tag on another site) and not from any file of the web export under test.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEV_SERVER_TIMEOUT, scriptOutcomes, startDevServer } from '../lib/devServer.mjs';

import { test } from '../lib/fixtures.mjs';

/**
 * Two folders up from e2e/tests is the project root, so the paths below do not depend on the
 * working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const phone = JSON.parse(fs.readFileSync(path.join(ROOT, 'config/demo.phone.json'), 'utf8'));
/**
 * Usernames and passwords go in one flat list, so either half of a pair counts as a leak by
 * itself: two pairs would give four strings to look for.
 */
const SECRETS = Object.values(phone.credentials).flatMap((p) => [p.username, p.password]);
/**
 * Returns the matching strings instead of a boolean, so comparing with an empty list shows in the
 * failure which of them was found.
 */
const leaked = (text) => SECRETS.filter((s) => text.includes(s));

// Files of the project a dev server could be asked for, each under every address form it knows.
const FILES = [
  'config/demo.json',
  'config/demo.phone.json',
  '.settings/credentials-check.json',
  'config/native/google-services.json',
  'config/load.js',
];
/**
 * Turns a project path into five addresses: the plain file, two bundle forms, the source map and
 * the asset route. The five entries of FILES therefore make 25 requests.
 */
const forms = (f) => [
  `/${f}`,
  `/${f}.bundle?platform=web`,
  `/${f}.bundle?platform=web&dev=true&minify=false`,
  `/${f}.map?platform=web`,
  `/assets/?unstable_path=./${f}&platform=web`,
];

test.describe('no credential reachable from a browser', () => {
  let server;
  let devUrl;
  let demoPort;

  // The server is shared by the tests of this group. Setting the timeout inside the hook extends
  // the hook's own limit, which has to cover the server's start.
  test.beforeAll(async () => {
    test.setTimeout(DEV_SERVER_TIMEOUT);
    server = await startDevServer({ name: 'credentials-check' });
    devUrl = server.devUrl;
    demoPort = server.demoPort;
  });
  // The variable stays undefined when the start failed, hence the optional call.
  test.afterAll(() => server?.stop());

  test('the settings files the web builds read hold no pair', () => {
    // With E2E_SETTINGS unset, String gives 'undefined', and reading that path throws instead of
    // passing over the check.
    for (const file of [String(process.env.E2E_SETTINGS), path.join(ROOT, 'config/demo.json')]) {
      assert.deepEqual(leaked(fs.readFileSync(file, 'utf8')), [], file);
    }
  });

  test('no file of the web export holds a pair', () => {
    const dir = process.env.E2E_BUILD_DIR;
    assert.ok(dir && fs.existsSync(dir), 'E2E_BUILD_DIR names the web export');
    const files = fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, f));
    // The recursive listing also returns folders, which cannot be read as files.
    const read = files.filter((f) => fs.statSync(f).isFile());
    assert.ok(
      read.some((f) => f.endsWith('.js')),
      'the export has its bundle',
    );
    // Latin-1 maps every byte to one character, so images and fonts can be searched like text and
    // ASCII strings in them stay findable.
    for (const f of read) assert.deepEqual(leaked(fs.readFileSync(f, 'latin1')), [], f);
  });

  test('no address of the running dev server holds a pair; settings files are not bundled', async () => {
    const get = async (address, headers = {}) => {
      const r = await fetch(new URL(address, devUrl), { headers });
      return { status: r.status, type: r.headers.get('content-type') ?? '', text: await r.text() };
    };
    const html = await get('/');
    const scripts = [...html.text.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0, 'the dev server serves the app page with its bundle');
    const addresses = [
      ...scripts,
      ...scripts.map((s) => s.replace('.bundle', '.map')),
      ...FILES.flatMap(forms),
    ];
    for (const address of addresses) {
      const r = await get(address);
      assert.deepEqual(leaked(r.text), [], address);
      // The leak check applies to every address, this one to the settings files. A 404 with a JSON
      // error passes, and so does a 200 with an HTML page; a 200 with script or JSON fails.
      if (FILES.some((f) => address.includes(f))) {
        assert.ok(
          !(r.status === 200 && /javascript|json/.test(r.type)),
          `${address} answers ${r.status} ${r.type}`,
        );
      }
    }
    // Finding a known setting in the bundle shows that settings do reach it, which gives the clean
    // result above its meaning.
    const bundle = await get(scripts[0]);
    assert.equal(bundle.status, 200);
    assert.match(bundle.text, /corporate\.localhost/, 'the bundle is the app with its settings');
    for (const platform of ['android', 'ios']) {
      const manifest = await get('/', { 'expo-platform': platform, accept: 'application/json' });
      assert.deepEqual(leaked(manifest.text), [], `manifest for ${platform}`);
    }
  });

  test('the app as a browser loads it from the dev server, and a script tag on another site, get no pair', async ({
    launch,
  }) => {
    const app = await launch();
    const bodies = [];
    // Attached before the navigation, or the first responses would be lost. A body that cannot be
    // read counts as empty text, so one aborted request does not reject the Promise.all below.
    app.page.on('response', async (r) => {
      bodies.push(
        r
          .text()
          .then((text) => ({ url: r.url(), text }))
          .catch(() => ({ url: r.url(), text: '' })),
      );
    });
    await app.page.goto(devUrl, { waitUntil: 'load', timeout: 180000 });
    await app.page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      null,
      { timeout: 60000 },
    );
    const seen = await Promise.all(bodies);
    assert.ok(
      seen.some((b) => b.url.includes('.bundle')),
      'the page loaded the bundle',
    );
    for (const b of seen) assert.deepEqual(leaked(b.text), [], b.url);

    // A page of another origin tries the old trick: the settings files as scripts.
    await app.page.goto(`http://corporate.localhost:${demoPort}/`);
    const outcomes = await scriptOutcomes(
      app.page,
      FILES.map((f) => `${devUrl}/${f}.bundle?platform=web`),
    );
    assert.deepEqual(
      outcomes,
      FILES.map(() => 'refused'),
    );
  });
});
