import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';

import { catalogueLinks, directoryLinks } from './routes.mjs';
import { requestLoopback } from './request.mjs';
import { createDemoServer } from './sites.mjs';

const require = createRequire(import.meta.url);
const { loadNativeSettings, loadSettings } = require('../config/load.js');
const settingsFile = new URL('../config/demo.json', import.meta.url).pathname;
const settings = loadSettings(settingsFile);

let demo;
let port;
before(async () => {
  demo = createDemoServer({ settings });
  port = await demo.listen(0);
});
after(() => demo.close());

/** A request to the demo server for `address` (any *.localhost address; its port is ignored). */
function request(
  address,
  { method = 'GET', body, headers = {}, timeoutMs = 5000, to = port } = {},
) {
  const url = new URL(address);
  return requestLoopback({
    port: to,
    host: url.hostname,
    path: url.pathname + url.search,
    method,
    body,
    headers,
    timeoutMs,
  });
}

const unescape = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
const h1 = (text) => unescape(/<h1[^>]*>([\s\S]*?)<\/h1>/.exec(text)?.[1] ?? '');
const attr = (text, name) => {
  const m = new RegExp(`${name}="([^"]*)"`).exec(text);
  return m ? unescape(m[1]) : undefined;
};

describe('host routing', () => {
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
  for (const [address, status, heading] of cases) {
    test(`${address} → ${status} "${heading}"`, async () => {
      const r = await request(address);
      assert.equal(r.status, status);
      assert.equal(h1(r.text), heading);
      assert.match(r.text, /<script src="\/__demo\/bridge\.js"><\/script>/);
      assert.equal(r.headers['x-frame-options'], undefined);
    });
  }
});

test('every catalogue link of every locale and every web-shop location answers 200', async () => {
  const links = [...catalogueLinks(settings), ...directoryLinks(settings)];
  assert.ok(links.length > 200, 'the sweep covers the whole catalogue');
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
    const slugs = [...page.text.matchAll(/href="([^"#]+)"/g)]
      .map((m) => m[1])
      .filter((href) => href.startsWith(prefix) && href.length > prefix.length);
    assert.ok(slugs.length >= 4, `${list} lists articles`);
    for (const href of slugs) {
      const article = await request(`http://corporate.localhost${href}`);
      assert.equal(article.status, 200, href);
      assert.equal(h1(article.text), `news / ${href.split('/').at(-2)} — ${language}`);
      const next = attr(article.text, 'id="next-article" href');
      assert.equal((await request(`http://corporate.localhost${next}`)).status, 200);
    }
  }
});

test('site search shows the query exactly as decoded', async () => {
  for (const q of ['C++ & tools', '  insert  ', '日本 #1 / 100%']) {
    const r = await request(`http://corporate.localhost/it/?s=${encodeURIComponent(q)}`);
    assert.equal(r.status, 200);
    assert.equal(attr(r.text, 'data-query'), q);
    assert.ok(h1(r.text).includes(`“${q}”`) && h1(r.text).endsWith('Italiano (it)'));
  }
});

test('product pages and web-shop searches show the code they were asked for', async () => {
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
  assert.equal(new URL(href).port, String(port));
  const configured = JSON.stringify(settings);
  assert.ok(!configured.includes('elsewhere.localhost'));
  assert.equal((await request(href)).status, 200);
});

test('misbehaving pages: 500, late, never, and a clear error for a wrong setting', async () => {
  assert.equal((await request('http://corporate.localhost/contact/?demo=500')).status, 500);
  const t0 = Date.now();
  assert.equal((await request('http://corporate.localhost/contact/?demo=slow=300')).status, 200);
  assert.ok(Date.now() - t0 >= 290);
  await assert.rejects(
    request('http://corporate.localhost/contact/?demo=hang', { timeoutMs: 400 }),
    /timeout/,
  );
  const bad = await request('http://corporate.localhost/contact/?demo=slow=soon');
  assert.equal(bad.status, 400);
  assert.match(bad.text, /demo=slow=&lt;ms/);
});

test('IP lookup: default, per-request override, settable country, failure and hang', async () => {
  const geo = settings.GeoLookupService;
  const lookup = (q = '', opts) => request(geo + q, opts);
  let r = await lookup();
  assert.deepEqual(r.json, { country: 'US' });
  assert.equal(r.headers['access-control-allow-origin'], '*');
  assert.deepEqual((await lookup('?country=br')).json, { country: 'br' });
  try {
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: 'JP' } });
    assert.deepEqual((await lookup()).json, { country: 'JP' });
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: null } });
    assert.deepEqual((await lookup()).json, {});
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { fail: true } });
    assert.equal((await lookup()).status, 500);
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { hang: true } });
    await assert.rejects(lookup('', { timeoutMs: 400 }), /timeout/);
    r = await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: 7 } });
    assert.equal(r.status, 400);
    assert.match(r.json.error, /country/);
  } finally {
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: {} });
  }
  assert.deepEqual((await lookup()).json, { country: 'US' });
  const pre = await request(geo, { method: 'OPTIONS' });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers['access-control-allow-origin'], '*');
});

test('analytics sink keeps what it receives until cleared', async () => {
  await request('http://demo.localhost/__demo/analytics', { method: 'DELETE' });
  const sink = settings.analyticsEndpoint;
  const event = {
    name: 'screen_view',
    params: { screen_name: 'http://corporate.localhost/news/' },
  };
  const sent = await request(sink, {
    method: 'POST',
    body: event,
    headers: { 'Content-Type': 'text/plain' },
  });
  assert.equal(sent.status, 200);
  await request(sink, { method: 'POST', body: { name: 'Home_News_Click' } });
  const bad = await request(sink, { method: 'POST', body: '{"name":' });
  assert.equal(bad.status, 400);
  const { json } = await request('http://demo.localhost/__demo/analytics');
  assert.deepEqual(
    json.events.map((e) => [e.name, e.params]),
    [
      ['screen_view', event.params],
      ['Home_News_Click', {}],
    ],
  );
  assert.ok(!Number.isNaN(Date.parse(json.events[0].at)));
  await request('http://demo.localhost/__demo/analytics', { method: 'DELETE' });
  assert.deepEqual((await request('http://demo.localhost/__demo/analytics')).json, { events: [] });
});

/** Opens the relay's event stream for a token; `next()` resolves with the next message. */
function openStream(token) {
  const queue = [];
  const waiters = [];
  let buffer = '';
  const req = http.get({
    host: '127.0.0.1',
    port,
    path: `/stream?token=${encodeURIComponent(token)}`,
    headers: { Host: `push.localhost:${port}` },
  });
  const ready = new Promise((resolve, reject) => {
    req.on('error', reject);
    req.on('response', (res) => {
      assert.equal(res.headers['content-type'], 'text/event-stream; charset=utf-8');
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        buffer += chunk;
        let i;
        while ((i = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, i);
          buffer = buffer.slice(i + 2);
          const data = block
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6));
          if (data.length === 0) {
            if (block.startsWith(': connected')) resolve();
            continue;
          }
          const msg = JSON.parse(data.join('\n'));
          if (waiters.length) waiters.shift()(msg);
          else queue.push(msg);
        }
      });
    });
  });
  return {
    ready,
    next: () =>
      queue.length ? Promise.resolve(queue.shift()) : new Promise((r) => waiters.push(r)),
    close: () => req.destroy(),
  };
}

test('push relay: register, subscribe, send to a topic or a token, receive on the stream', async () => {
  const relay = settings.pushRelay;
  const post = (p, body) => request(relay + p, { method: 'POST', body });
  const a = (await post('/register')).json.token;
  const b = (await post('/register')).json.token;
  assert.ok(a && b && a !== b);
  await post('/subscribe', { token: a, topic: 'ja_post_news' });
  await post('/subscribe', { token: a, topic: 'ja_post_video' });
  await post('/unsubscribe', { token: a, topic: 'ja_post_video' });
  await post('/subscribe', { token: b, topic: 'en_post_news' });
  const topics = await request(`http://demo.localhost/__demo/push/topics?token=${a}`);
  assert.deepEqual(topics.json, { topics: ['ja_post_news'] });

  const stream = openStream(a);
  await stream.ready;
  try {
    const message = {
      topic: 'ja_post_news',
      messageId: 'm-1',
      notification: { title: 'New grooving line', body: 'Parting-off at 120 mm' },
      data: { url: 'http://corporate.localhost:8090/jp/news/some-article/' },
    };
    const sent = await request('http://demo.localhost/__demo/push/send', {
      method: 'POST',
      body: message,
    });
    assert.deepEqual(sent.json, { messageId: 'm-1', delivered: 1, waiting: 0 });
    const { topic, ...expected } = message;
    assert.ok(topic);
    assert.deepEqual(await stream.next(), expected);

    // To a token without an open stream: kept until it connects.
    const toB = await request('http://demo.localhost/__demo/push/send', {
      method: 'POST',
      body: { token: b, data: { url: 'http://corporate.localhost/news/' } },
    });
    assert.equal(toB.json.waiting, 1);
    const streamB = openStream(b);
    const got = await streamB.next();
    streamB.close();
    assert.deepEqual(got.data, { url: 'http://corporate.localhost/news/' });
    assert.equal(got.notification, undefined);
    assert.equal(got.messageId, toB.json.messageId);

    const bad = await request('http://demo.localhost/__demo/push/send', {
      method: 'POST',
      body: { topic: 'ja_post_news', token: a },
    });
    assert.equal(bad.status, 400);
    assert.equal((await post('/subscribe', { token: 'nope', topic: 'x' })).status, 404);
  } finally {
    stream.close();
  }
});

test('basic authentication guards only the chosen sites, with the pair of each', async () => {
  // The pairs come from the phone settings file; the settings file every build reads has none.
  assert.equal(settings.credentials, undefined);
  const { credentials } = loadNativeSettings(settingsFile);
  const guarded = createDemoServer({
    settings: { ...settings, credentials },
    auth: ['corporate', 'SisterSite'],
  });
  const p = await guarded.listen(0);
  try {
    const basic = ({ username, password }) => ({
      Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
    });
    const { kestrova, zel } = credentials;
    const get = (a, headers) => request(a, { headers, to: p });
    const none = await get('http://corporate.localhost/contact/');
    assert.equal(none.status, 401);
    assert.match(none.headers['www-authenticate'], /^Basic /);
    assert.equal((await get('http://corporate.localhost/contact/', basic(kestrova))).status, 200);
    assert.equal(
      (await get('http://zel.localhost/solutions-products/', basic(kestrova))).status,
      401,
    );
    assert.equal((await get('http://zel.localhost/solutions-products/', basic(zel))).status, 200);
    assert.equal((await get('http://zelcat.localhost/index.aspx')).status, 200);
    assert.equal((await get('http://corporate.localhost/__demo/bridge.js')).status, 200);
  } finally {
    await guarded.close();
  }
  assert.throws(
    () => createDemoServer({ settings: { ...settings, credentials }, auth: ['nosuchsite'] }),
    /no site "nosuchsite"/,
  );
  assert.throws(() => createDemoServer({ settings, auth: ['corporate'] }), /"credentials" pairs/);
});

test('page bridge reports navigation to its parent and obeys only the parent', () => {
  const source = fs.readFileSync(new URL('./bridge.js', import.meta.url), 'utf8');
  const posted = [];
  const calls = [];
  const listeners = {};
  const parent = { postMessage: (msg, origin) => posted.push([msg, origin]) };
  const window = {
    parent,
    addEventListener: (type, fn) => (listeners[type] ??= []).push(fn),
  };
  const fire = (type, event = {}) => (listeners[type] ?? []).forEach((fn) => fn(event));
  const docListeners = {};
  vm.runInNewContext(source, {
    window,
    document: {
      readyState: 'loading',
      title: 'News — English (en)',
      addEventListener: (type, fn) => (docListeners[type] ??= []).push(fn),
      querySelectorAll: () => [],
    },
    location: {
      href: 'http://corporate.localhost/news/',
      reload: () => calls.push('reload'),
      assign: (u) => calls.push(`assign ${u}`),
    },
    history: { length: 2, back: () => calls.push('back') },
    URL,
  });
  assert.deepEqual(posted, []);
  fire('load');
  fire('hashchange');
  const nav = {
    type: 'kestrova:nav',
    url: 'http://corporate.localhost/news/',
    title: 'News — English (en)',
    canGoBack: true,
    loading: false,
  };
  assert.deepEqual(JSON.parse(JSON.stringify(posted)), [
    [nav, '*'],
    [nav, '*'],
  ]);
  fire('message', { source: {}, data: { type: 'kestrova:goBack' } });
  fire('message', { source: parent, data: 'kestrova:reload' });
  assert.deepEqual(calls, []);
  fire('message', { source: parent, data: { type: 'kestrova:goBack' } });
  fire('message', { source: parent, data: { type: 'kestrova:reload' } });
  assert.deepEqual(calls, ['back', 'reload']);

  // Links, forms and window.open aimed at another window open in this one.
  const element = (attrs) => ({
    attrs,
    getAttribute: (a) => attrs[a] ?? null,
    setAttribute: (a, v) => (attrs[a] = v),
  });
  const docFire = (type, event) => (docListeners[type] ?? []).forEach((fn) => fn(event));
  for (const target of ['_blank', '_top', '_parent', 'some-window', ' _BLANK ']) {
    const link = element({ target });
    docFire('click', { target: { closest: () => link } });
    assert.equal(link.attrs.target, '_self', target);
  }
  const self = element({ target: '_self' });
  docFire('click', { target: { closest: () => self } });
  const form = element({ target: '_blank' });
  const submitter = element({ formtarget: '_top' });
  docFire('submit', { target: form, submitter });
  assert.deepEqual([form.attrs, submitter.attrs], [{ target: '_self' }, { formtarget: '_self' }]);
  calls.length = 0;
  assert.equal(window.open('/news/next/', '_blank'), null);
  assert.equal(window.open(), null);
  assert.deepEqual(calls, ['assign http://corporate.localhost/news/next/']);
});
