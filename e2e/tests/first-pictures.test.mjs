// The first screen's small pictures come inside the exported page (hidden images of data
// addresses, each with its exported address):
// home draws them without asking for their files, at the same size and with the same pixels as
// from the files; a page without the map, or with one that cannot be read, draws them from their
// files and says so once.
import assert from 'node:assert/strict';

import { test } from '../lib/fixtures.mjs';
import { seeded, settled } from '../lib/harness.mjs';

const HELD = /<div hidden id="kestrova-inline-pictures">(.*?)<\/div>/s;
const PICTURE = /<img data-address="([^"]*)" src="([^"]*)" alt="">/g;
const VIEWPORT = { width: 375, height: 812 };

/**
 * Opens home with the page's pictures changed by `change` (their images' text → the new element,
 * or '' to leave it out); gives the app, its pictures' requests and the pictures the export wrote
 * (address → data address).
 */
async function openHome(launch, change) {
  const app = await launch({ viewport: VIEWPORT, storage: seeded() });
  /** @type {Record<string, string> | undefined} */
  let written;
  await app.context.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const held = HELD.exec(html)?.[1] ?? '';
      written = Object.fromEntries([...held.matchAll(PICTURE)].map((m) => [m[1], m[2]]));
      const body = change ? html.replace(HELD, (_, text) => change(text)) : html;
      await route.fulfill({ response, body });
    },
  );
  /** @type {string[]} */
  const pictures = [];
  app.page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/\.(png|jpe?g)$/.test(pathname)) pictures.push(pathname);
  });
  await app.open('/');
  await app.page.getByTestId('home.news').waitFor();
  await settled(app.page);
  return { app, pictures, written: written ?? {} };
}

/** The drawn pictures of the page: where each was drawn from and its box. */
const drawn = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root img')].map((img) => {
      const r = /** @type {HTMLElement} */ (img.parentElement).getBoundingClientRect();
      return { src: img.getAttribute('src'), box: [r.x, r.y, r.width, r.height].join(',') };
    }),
  );

test.describe('the first screen’s pictures in the page', () => {
  test('home draws them from the page, asks for none of their files, and looks as from the files', async ({
    launch,
  }) => {
    const inPage = await openHome(launch);
    const addresses = Object.keys(inPage.written);
    // The menu's pictures and the welcome logo, each under its exported address.
    assert.ok(addresses.length >= 10, `pictures in the page: ${addresses.length}`);
    for (const a of addresses) assert.match(a, /^\/assets\/.+\.[0-9a-f]{32}\.png$/);
    assert.deepEqual(
      inPage.pictures.filter((p) => addresses.includes(p)),
      [],
      'no request for a picture the page holds',
    );
    const fromPage = await drawn(inPage.app.page);
    assert.ok(fromPage.filter((d) => d.src.startsWith('data:image/png;base64,')).length >= 10);

    // The same page without them: the same pictures from their files, same boxes, same pixels.
    const fromFiles = await openHome(launch, () => '');
    assert.ok(
      addresses.every((a) => fromFiles.pictures.includes(a)),
      'without them every picture is fetched',
    );
    const boxes = await drawn(fromFiles.app.page);
    assert.ok(boxes.every((d) => d.src.startsWith('/assets/')));
    assert.deepEqual(
      boxes.map((d) => d.box),
      fromPage.map((d) => d.box),
    );
    const [a, b] = await Promise.all([
      inPage.app.page.screenshot(),
      fromFiles.app.page.screenshot(),
    ]);
    assert.ok(a.equals(b), 'home looks the same drawn from the page and from the files');
    assert.deepEqual(
      fromFiles.app.console.filter((l) => /inline pictures/.test(l)),
      [],
      'a page without them is not a fault',
    );
  });

  test('a picture of the page that cannot be read: home draws every picture from its file and says so once', async ({
    launch,
  }) => {
    // The first picture without its address.
    const broken = await openHome(
      launch,
      (text) =>
        `<div hidden id="kestrova-inline-pictures">${text.replace(/ data-address="[^"]*"/, '')}</div>`,
    );
    const addresses = Object.keys(broken.written);
    assert.ok(addresses.every((a) => broken.pictures.includes(a)));
    const pictures = await drawn(broken.app.page);
    assert.ok(pictures.length >= 10 && pictures.every((d) => d.src.startsWith('/assets/')));
    assert.equal(broken.app.console.filter((l) => /inline pictures/.test(l)).length, 1);
    assert.deepEqual(
      broken.app.console.filter((l) => l.startsWith('pageerror')),
      [],
    );
  });
});
