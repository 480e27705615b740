// The HTML content view in Chromium. No screen of the app places it, so the test bundles the
// component on its own page (esbuild, with the aliases Metro would use for the web build) and
// serves that page itself; the app build is left as it is. The view names its frame in the
// user's language, so the locale tables come along, with the browser tests' settings.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import * as esbuild from 'esbuild';

import { test } from '../lib/fixtures.mjs';
import { env } from '../lib/harness.mjs';

/**
 * Two folders up from `e2e/tests`, so the repository's root: the fixture's imports are resolved
 * from here and `tsconfig.json` is read here.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The tests lean on both numbers: the long fragment must be taller than 812, and the 1200 px
 * picture must come out 375 wide.
 */
const VIEWPORT = { width: 375, height: 812 };

/**
 * Source text for esbuild, not code this module runs. The query's `case` picks the props, so the
 * names given to `openCase` must be keys of `cases`. The `#after` block marks where the layout
 * goes on below the view.
 */
const FIXTURE = `
import { createRoot } from 'react-dom/client';
import { AppWebview } from '@/components/AppWebview';

const paragraphs = Array.from({ length: 60 }, (_, i) =>
  '<p>Paragraph ' + (i + 1) + ': carbide end mills for stainless steel, with a long line of text that wraps.</p>',
).join('');
const cases = {
  long: { htmlContent: '<h2>Long article</h2>' + paragraphs },
  picture: {
    htmlContent: '<p>Before the picture</p><img src="/wide.png" alt="wide"><p>After the picture</p>',
    cssStyle: '*{font-size:22px;}',
  },
  // A caller that tries to widen the sandbox and swap the page, with a page far taller than any.
  overreach: {
    htmlContent: '<p id="tall" style="height:300000px">Tall</p>',
    sandbox: 'allow-scripts allow-same-origin allow-top-navigation',
    srcDoc: '<p>Caller page</p>',
    src: '/elsewhere.html',
    allow: 'camera',
  },
};
const props = cases[new URLSearchParams(location.search).get('case')];
createRoot(document.getElementById('root')).render(
  <>
    <AppWebview {...props} />
    <div id="after" style={{ height: 40, background: '#c33' }}>After the view</div>
  </>,
);
`;

/**
 * Set once in `beforeAll` and shared by the tests, which only read from the served folder.
 */
let server;
let base;
let dir;

test.beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-appwebview-'));
  // Text from stdin has no place on disk, hence `resolveDir`. The `.web.*` endings come first so
  // that a component's web variant wins over its plain one. `APP_MANIFEST` is stringified twice
  // because `define` inserts code: the inner call makes the JSON text, the outer one the string
  // literal that holds it.
  await esbuild.build({
    stdin: { contents: FIXTURE, resolveDir: ROOT, loader: 'jsx', sourcefile: 'fixture.jsx' },
    bundle: true,
    outdir: dir,
    entryNames: 'fixture',
    platform: 'browser',
    format: 'esm',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    loader: { '.ttf': 'file', '.woff2': 'file', '.png': 'file', '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      'process.env.NODE_ENV': '"production"',
      // The web export writes the app configuration into the script as this string (see
      // src/platform/buildExtra); here the browser tests' settings stand in.
      'process.env.APP_MANIFEST': JSON.stringify(
        JSON.stringify({ extra: { settings: env.settings } }),
      ),
      __DEV__: 'false',
      global: 'globalThis',
    },
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    assetNames: 'assets/[name]-[hash]',
    publicPath: '/',
    // Libraries read process.env for build flags; a browser has none.
    banner: { js: 'globalThis.process ??= { env: { NODE_ENV: "production" } };' },
    logLevel: 'error',
  });
  // `/fixture.js` is the name that `entryNames` gives the bundle. Without a body margin the view
  // can start at x = 0 and fill all 375 px, which the picture test measures.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>body{margin:0}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/fixture.js"></script></body></html>',
  );
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300">' +
    '<rect width="1200" height="300" fill="#2a6"/><circle cx="600" cy="150" r="120" fill="#fff"/></svg>';
  // The name has to match the `/wide.png` that the `picture` fragment asks for.
  fs.writeFileSync(path.join(dir, 'wide.png'), new Resvg(svg).render().asPng());

  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.woff2': 'font/woff2',
  };
  server = http.createServer((req, res) => {
    // `req.url` is only a path, so the URL parser needs some base; its host is never used. Taking
    // `pathname` drops the query, so `/?case=long` becomes `/` and gets `index.html`.
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, rel === '/' ? 'index.html' : rel);
    // The existence test has to come before `statSync`, which throws for a missing path.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    // The type matters for `.js`: a browser refuses a module script that is not served as
    // JavaScript.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
});

test.afterAll(async () => {
  // The server ends before the folder goes, as its answers are streamed from files in there.
  await new Promise((resolve) => server?.close(resolve));
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

async function openCase(launch, name) {
  const app = await launch({ viewport: VIEWPORT });
  await app.page.goto(`${base}/?case=${name}`);
  // The first height message comes 500 ms after the page has loaded.
  await app.page
    .waitForFunction(
      () => (document.querySelector('iframe')?.getBoundingClientRect().height ?? 0) > 10,
      null,
      {
        timeout: 15000,
      },
    )
    .catch((e) => {
      // A timeout alone says little; the page's own console output tells why the view never grew.
      console.log(app.console.join('\n'));
      throw e;
    });
  // Looked up after the wait, when the iframe is known to exist.
  const frame = app.page.frames().find((f) => f !== app.page.mainFrame());
  return { app, frame };
}

/**
 * `toJSON` turns the DOMRect into a plain object, whose numbers survive the trip from the page to
 * the test.
 */
const box = (page, selector) =>
  page.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON());

test.describe('AppWebview', () => {
  test('grows to the height of a long fragment, which never scrolls inside it', async ({
    launch,
  }) => {
    const { app, frame } = await openCase(launch, 'long');
    const content = await frame.evaluate(() => ({
      scroll: document.documentElement.scrollHeight,
      client: document.documentElement.clientHeight,
    }));
    const view = await box(app.page, 'iframe');
    // Guards the case itself: a fragment that fits the screen would not show that the view grows
    // past it.
    assert.ok(
      content.scroll > VIEWPORT.height,
      `the fragment is taller than the screen (${content.scroll})`,
    );
    assert.equal(view.height, content.scroll);
    assert.equal(content.client, content.scroll, 'nothing is left to scroll inside the view');
    assert.equal(
      (await box(app.page, '#after')).top,
      view.bottom,
      'what follows starts below the content',
    );

    // The five embedded faces decode as fonts, and the text is drawn in Noto Sans Regular.
    const faces = await frame.evaluate(async () => {
      // A declared font face stays unloaded until something uses it, so each is asked for by its
      // own weight and family, such as `300 16px "NotoSans-Light"`, before the statuses are read.
      const wanted = [...document.fonts].map((f) => `${f.weight} 16px "${f.family}"`);
      await Promise.all(wanted.map((w) => document.fonts.load(w)));
      return [...document.fonts].map((f) => `${f.family} ${f.weight} ${f.status}`);
    });
    assert.deepEqual(faces, [
      'NotoSans-Light 300 loaded',
      'NotoSans-Medium 500 loaded',
      'NotoSans-Bold 900 loaded',
      'NotoSans-Regular 400 loaded',
      'NotoSans-SemiBold 600 loaded',
    ]);
    const text = await frame
      .locator('p')
      .first()
      .evaluate((p) => getComputedStyle(p).fontFamily);
    // The computed style names the font asked for, not the one drawn with; the `loaded` statuses
    // above supply the other half.
    assert.equal(text, 'NotoSans-Regular');
    await app.screenshot('appwebview-long');
  });

  test('draws a picture wider than the page at the page width; caller styles win', async ({
    launch,
  }) => {
    const { app, frame } = await openCase(launch, 'picture');
    // Until the picture has loaded, `naturalWidth` is 0 and its box is not final.
    await frame.locator('img').evaluate((/** @type {HTMLImageElement} */ img) => img.decode());
    const img = await frame.locator('img').evaluate((/** @type {HTMLImageElement} */ el) => ({
      natural: el.naturalWidth,
      width: el.getBoundingClientRect().width,
      left: el.getBoundingClientRect().left,
    }));
    // Shows that the real picture arrived, so that the 375 below is a shrunken 1200.
    assert.equal(img.natural, 1200);
    assert.equal(img.width, VIEWPORT.width);
    assert.equal(img.left, 0);
    const size = await frame
      .locator('p')
      .first()
      .evaluate((p) => getComputedStyle(p).fontSize);
    // The 22px comes from the case's `cssStyle`.
    assert.equal(size, '22px');
    await app.screenshot('appwebview-picture');
  });

  test('keeps its sandbox and page whatever the caller passes, and believes no page past 100 000 px', async ({
    launch,
  }) => {
    const { app, frame } = await openCase(launch, 'overreach');
    const attrs = await app.page.locator('iframe').evaluate((el) => ({
      sandbox: el.getAttribute('sandbox'),
      src: el.getAttribute('src'),
      allow: el.getAttribute('allow'),
    }));
    // `null` means the attribute is absent: the caller's `src` and `allow` never reach the
    // element, and its `sandbox` value is replaced whole.
    assert.deepEqual(attrs, { sandbox: 'allow-scripts allow-popups', src: null, allow: null });
    // The caller's `srcDoc` has no `#tall`, so finding one tells the two pages apart.
    assert.equal(await frame.locator('#tall').count(), 1, 'the page is the fragment');
    assert.equal(
      await frame.evaluate(() => {
        // A sandbox without `allow-same-origin` gives the frame an opaque origin, and reading the
        // address of a window of another origin throws.
        try {
          return String(window.top?.location.href);
        } catch {
          return 'unreadable';
        }
      }),
      'unreadable',
      'the page has no same origin with the app',
    );
    // Absence: a moment later the view has still not grown past the bound.
    await app.page.waitForTimeout(300);
    // The fragment is 300000 px tall, so this height can only be the bound.
    assert.equal((await box(app.page, 'iframe')).height, 100000);
  });
});
