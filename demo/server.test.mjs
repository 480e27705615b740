// The demo sites: host routing, the catalogue sweep, the pages with content of their own,
// misbehaving pages and basic authentication.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { describe, test } from 'node:test';

import { catalogueLinks, directoryLinks } from './routes.mjs';
import { createDemoServer } from './sites.mjs';
import {
  attr,
  demoServerForTests,
  h1,
  loadNativeSettings,
  settings,
  settingsFile,
} from './testing.mjs';

const demo = demoServerForTests();
const { request } = demo;

describe('host routing', () => {
  // Each case is address, status and heading. "lang=JP" and "lang=jp" must both give Japanese, as
  // matchRoute ignores the case of that parameter. The address with only "result=0" has no lang,
  // so matchRoute passes over each route whose link carries one.
  const cases = [
    ['http://corporate.localhost/news/', 200, 'News — English (en)'],
    ['http://corporate.localhost/fr/quoideneuf/', 200, 'Press releases — Français (fr)'],
    ['http://navigator.localhost/kestnavi/mainpage.aspx?lang=JP', 200, 'KestNavi — 日本語 (ja)'],
    ['http://navigator.localhost/kestnavi/mainpage.aspx?result=0', 200, 'KestNavi — English (en)'],
    ['http://ecat.localhost/Index.aspx?lang=jp', 200, 'Kestrova e-Catalog — 日本語 (ja)'],
    ['http://ecat.localhost/Index.aspx?lang=PT', 200, 'Kestrova e-Catalog — Português (pt)'],
    ['http://corporate.localhost/insertguide/jp/', 200, 'Insert Selection Guide — 日本語 (ja)'],
    ['http://reports.localhost/jp/', 200, 'Success reports — 日本語 (ja)'],
    ['http://converter.localhost', 200, 'Insert Converter — English (en)'],
    ['http://video.localhost/@kestrova-de', 200, 'Kestrova video channel — Deutsch (de)'],
    ['http://m.video.localhost/@kestrova-jp', 200, 'Kestrova video channel (mobile) — 日本語 (ja)'],
    ['http://shop-au.localhost/login', 200, 'Kestrova web shop — Australia (AU)'],
    [
      'http://shop-se.localhost/',
      200,
      'Kestrova web shop — Sweden, Norway, Finland, Denmark, Iceland (SE)',
    ],
    ['http://corporate.localhost/vessa/', 200, 'Vessa chat assistant'],
    ['http://corporate.localhost/jp/news/some-article', 200, 'news / some-article — 日本語 (ja)'],
    ['http://corporate.localhost/news/some-article/', 200, 'news / some-article — English (en)'],
    ['http://navigator.localhost/alert/', 200, 'KestNavi — usage notice'],
    // A path of one site is not a page of another; unknown hosts and paths are 404 pages.
    ['http://ecat.localhost/news/', 404, 'Page not found'],
    ['http://corporate.localhost/no-such-page', 404, 'Page not found'],
    ['http://corporate.localhost/a/b/c', 404, 'Page not found'],
    ['http://shop-de.localhost/loginsearch.php?pcode=KES1', 404, 'Page not found'],
    ['http://nowhere.localhost/news/', 404, 'Page not found'],
  ];
  // One test per address, so a failing page is reported by its own name and does not hide the
  // cases after it.
  for (const [address, status, heading] of cases) {
    test(`${address} → ${status} "${heading}"`, async () => {
      const r = await request(address);
      assert.equal(r.status, status);
      assert.equal(h1(r.text), heading);
      // The 404 cases run through this check too: error pages must load the bridge script just as
      // ordinary pages do.
      assert.match(r.text, /<script src="\/__demo\/bridge\.js"><\/script>/);
      // The header must be absent, as it could stop a browser from showing the page inside a
      // frame.
      assert.equal(r.headers['x-frame-options'], undefined);
    });
  }
});

test('every catalogue link of every locale and every web-shop location answers 200', async () => {
  // Catalogue links carry a key and a locale (null for the fixed ones), directory links only a
  // country; the failure text below picks whichever label is there.
  const links = [...catalogueLinks(settings), ...directoryLinks(settings)];
  // Without this floor, an empty or shortened list would let the loop below pass while checking
  // little or nothing.
  assert.ok(links.length > 200, 'the sweep covers the whole catalogue');
  // Failures are gathered and compared once at the end, so a single run names every broken link
  // instead of stopping at the first.
  const failures = [];
  for (const l of links) {
    const r = await request(l.url);
    if (r.status !== 200 || !h1(r.text) || !r.text.includes('/__demo/bridge.js')) {
      failures.push(`${l.key ?? l.country} ${l.locale ?? ''} ${l.url} → ${r.status}`);
    }
  }
  assert.deepEqual(failures, []);
});

test('news lists link to article pages that link onward', async () => {
  for (const [list, prefix, language] of [
    ['http://corporate.localhost/jp/news/', '/jp/news/', '日本語 (ja)'],
    ['http://corporate.localhost/news/', '/news/', 'English (en)'],
  ]) {
    const page = await request(list);
    // The pattern takes only links without a fragment, since the closing quote must come before
    // any "#". The length check then drops the link to the list itself: "/news/" equals its
    // prefix, "/news/some-article/" is longer.
    const slugs = [...page.text.matchAll(/href="([^"#]+)"/g)]
      .map((m) => m[1])
      .filter((href) => href.startsWith(prefix) && href.length > prefix.length);
    assert.ok(slugs.length >= 4, `${list} lists articles`);
    for (const href of slugs) {
      const article = await request(`http://corporate.localhost${href}`);
      assert.equal(article.status, 200, href);
      // Article links end in a slash, so the last piece of the split is empty and the slug is the
      // one before it: "/jp/news/some-article/" gives "some-article" at -2.
      assert.equal(h1(article.text), `news / ${href.split('/').at(-2)} — ${language}`);
      const next = attr(article.text, 'id="next-article" href');
      // The link to the next article is relative to the root, so the host is put in front before
      // it is followed.
      assert.equal((await request(`http://corporate.localhost${next}`)).status, 200);
    }
  }
});

test('site search shows the query exactly as decoded', async () => {
  // The samples hold characters with a meaning in URLs (+, &, #, %), spaces at both ends that
  // trimming would lose, and text outside ASCII. encodeURIComponent sends "+" as %2B; a bare "+"
  // would be read as a space.
  for (const q of ['C++ & tools', '  insert  ', '日本 #1 / 100%']) {
    const r = await request(`http://corporate.localhost/it/?s=${encodeURIComponent(q)}`);
    assert.equal(r.status, 200);
    assert.equal(attr(r.text, 'data-query'), q);
    assert.ok(h1(r.text).includes(`“${q}”`) && h1(r.text).endsWith('Italiano (it)'));
  }
});

test('product pages and web-shop searches show the code they were asked for', async () => {
  // Leading zeros (0123, 07) must survive, so codes have to stay text and not become numbers.
  // "5%26x%231" must arrive as "5&x#1", and the differing language codes DE and GM both lead to
  // German.
  const cases = [
    ['http://ecat.localhost/tcat/e.asp?cat=0123&lang=DE&s=1', 'data-code', '0123', 'Deutsch (de)'],
    ['http://zelcat.localhost/e.asp?cat=07&lang=GM&s=1', 'data-code', '07', 'Deutsch (de)'],
    [
      'http://zelcat.localhost/e.asp?cat=5%26x%231&lang=SP&s=1',
      'data-code',
      '5&x#1',
      'Español (es)',
    ],
    ['http://shop-jp.localhost/search.php?pcode=KES0123', 'data-pcode', 'KES0123', '(JP)'],
    ['http://shop-au.localhost/loginsearch.php?pcode=ZEL42', 'data-pcode', 'ZEL42', '(AU)'],
    ['http://shop-au.localhost/search.php?pcode=KES42', 'data-pcode', 'KES42', '(AU)'],
  ];
  for (const [address, name, code, suffix] of cases) {
    const r = await request(address);
    assert.equal(r.status, 200, address);
    assert.equal(attr(r.text, name), code, address);
    assert.ok(h1(r.text).includes(code) && h1(r.text).endsWith(suffix), h1(r.text));
  }
});

test('the other-host page links to a host that is no configured site, which answers', async () => {
  const r = await request('http://corporate.localhost/demo/other-host/');
  const href = attr(r.text, 'id="other-host" href');
  assert.equal(new URL(href).hostname, 'elsewhere.localhost');
  // The link must carry the port of this run, otherwise following it would not reach the demo
  // server.
  assert.equal(new URL(href).port, String(demo.port));
  const configured = JSON.stringify(settings);
  // Guards the premise of the test: if the settings ever named this host, it would no longer stand
  // for an unconfigured one.
  assert.ok(!configured.includes('elsewhere.localhost'));
  assert.equal((await request(href)).status, 200);
});

test('misbehaving pages: 500, late, never, cut off, and a clear error for a wrong setting', async () => {
  assert.equal((await request('http://corporate.localhost/contact/?demo=500')).status, 500);
  const t0 = Date.now();
  assert.equal((await request('http://corporate.localhost/contact/?demo=slow=300')).status, 200);
  // The limit lies 10 ms under the requested 300, so that small differences between timer and
  // clock do not fail the test.
  assert.ok(Date.now() - t0 >= 290);
  // The page gives no answer at all, so the rejection has to come from the request's own limit of
  // 400 ms.
  await assert.rejects(
    request('http://corporate.localhost/contact/?demo=hang', { timeoutMs: 400 }),
    /timeout/,
  );
  // Cut off half-way: the heading and part of the rest come, the end of the page never does.
  const received = await new Promise((resolve, reject) => {
    const req = http.get(
      {
        host: '127.0.0.1',
        port: demo.port,
        path: '/contact/?demo=cut',
        headers: { Host: 'corporate.localhost' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (text += d));
        // No 'end' event can be waited for here, so whatever has arrived 400 ms after the headers
        // counts as the result, and the request is then dropped.
        setTimeout(() => {
          req.destroy();
          resolve({ status: res.statusCode, length: Number(res.headers['content-length']), text });
        }, 400);
      },
    );
    // A reset connection is an acceptable outcome of a cut page and must not fail the test; other
    // errors reject the promise.
    req.on('error', (/** @type {NodeJS.ErrnoException} */ e) =>
      e.code === 'ECONNRESET' ? undefined : reject(e),
    );
  });
  assert.equal(received.status, 200);
  assert.match(h1(received.text), /Contact/);
  // Content-Length counts bytes, so the text is measured in bytes too; its length in characters
  // would be smaller wherever the page has non-ASCII text.
  assert.ok(
    !received.text.includes('</html>') && Buffer.byteLength(received.text) < received.length,
  );
  assert.equal(
    (await request('http://corporate.localhost/contact/?demo=cut', { method: 'HEAD' })).status,
    200,
  );
  // "soon" is no number of milliseconds, so the setting is refused. The message stands in an HTML
  // page, hence the escaped "<" in the pattern.
  const bad = await request('http://corporate.localhost/contact/?demo=slow=soon');
  assert.equal(bad.status, 400);
  assert.match(bad.text, /demo=slow=&lt;ms/);
});

test('basic authentication guards only the chosen sites, with the pair of each', async () => {
  // The pairs come from the phone settings file; the settings file every build reads has none.
  assert.ok(!('credentials' in settings));
  const { credentials } = loadNativeSettings(settingsFile);
  // A second server is started because the shared one answers the other tests without credentials.
  // The two names also cover two ways of choosing a site: a host's first label and a site key.
  const guarded = createDemoServer({
    settings: { ...settings, credentials },
    auth: ['corporate', 'SisterSite'],
  });
  // Port 0 takes a free port, so this server can run beside the shared one; get passes the port on
  // as "to".
  const p = await guarded.listen(0);
  try {
    const basic = ({ username, password }) => ({
      Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
    });
    const { kestrova, zel } = credentials;
    const get = (a, headers) => request(a, { headers, to: p });
    const none = await get('http://corporate.localhost/contact/');
    assert.equal(none.status, 401);
    assert.match(String(none.headers['www-authenticate']), /^Basic /);
    assert.equal((await get('http://corporate.localhost/contact/', basic(kestrova))).status, 200);
    // A valid pair of the other site is refused, which shows that each guarded site accepts its
    // own pair and not just any configured one.
    assert.equal(
      (await get('http://zel.localhost/solutions-products/', basic(kestrova))).status,
      401,
    );
    assert.equal((await get('http://zel.localhost/solutions-products/', basic(zel))).status, 200);
    // This host was not named in auth, so it answers without a header.
    assert.equal((await get('http://zelcat.localhost/index.aspx')).status, 200);
    // The bridge script is exempt even on a guarded host.
    assert.equal((await get('http://corporate.localhost/__demo/bridge.js')).status, 200);
  } finally {
    await guarded.close();
  }
  // Wrong names and missing pairs must already throw when the server is created, before it listens
  // on a port.
  assert.throws(
    () => createDemoServer({ settings: { ...settings, credentials }, auth: ['nosuchsite'] }),
    /no site "nosuchsite"/,
  );
  assert.throws(() => createDemoServer({ settings, auth: ['corporate'] }), /"credentials" pairs/);
});
