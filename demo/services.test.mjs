// The demo server's services: the IP lookup, the analytics sink and the push relay.
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';

import { demoServerForTests, settings } from './testing.mjs';

/**
 * The tests of this file share one server and thus its geo state, event list and relay, so a test
 * that changes them has to put them back.
 */
const demo = demoServerForTests();
const { request } = demo;

test('IP lookup: default, per-request override, settable country, failure and hang', async () => {
  const geo = settings.GeoLookupService;
  const lookup = (q = '', opts) => request(geo + q, opts);
  let r = await lookup();
  assert.deepEqual(r.json, { country: 'US' });
  assert.equal(r.headers['access-control-allow-origin'], '*');
  // The parameter applies to this one answer and comes back as written, in lower case; the stored
  // country stays as it was.
  assert.deepEqual((await lookup('?country=br')).json, { country: 'br' });
  try {
    // Each POST replaces the whole state, so the steps do not add up: after the null country, {
    // fail: true } also brings the country back to US, and { hang: true } clears fail again.
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: 'JP' } });
    assert.deepEqual((await lookup()).json, { country: 'JP' });
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: null } });
    assert.deepEqual((await lookup()).json, {});
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { fail: true } });
    assert.equal((await lookup()).status, 500);
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { hang: true } });
    await assert.rejects(lookup('', { timeoutMs: 400 }), /timeout/);
    // The body is checked before the state is assigned, so this refused call leaves hang switched
    // on. The control address still answers, as hang affects only the lookup.
    r = await request('http://demo.localhost/__demo/geo', { method: 'POST', body: { country: 7 } });
    assert.equal(r.status, 400);
    assert.match(r.json.error, /country/);
  } finally {
    // An empty body restores the initial values. It stands in finally because a leftover hang or
    // country would break later tests that expect US.
    await request('http://demo.localhost/__demo/geo', { method: 'POST', body: {} });
  }
  assert.deepEqual((await lookup()).json, { country: 'US' });
  // Browsers send OPTIONS as a preflight before some cross-origin calls, and it needs the
  // allow-origin header as well.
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
  // The body is JSON although it is labelled as plain text; the sink must read it whatever the
  // label says.
  const sent = await request(sink, {
    method: 'POST',
    body: event,
    headers: { 'Content-Type': 'text/plain' },
  });
  assert.equal(sent.status, 200);
  await request(sink, { method: 'POST', body: { name: 'Home_News_Click' } });
  // Broken JSON is refused before anything is stored, so the list below holds exactly two events.
  // The second was sent without params and is kept with an empty object.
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
  // At most one of the two lists is filled: a message goes to the queue only when nobody waits,
  // and next() adds a waiter only when the queue is empty.
  const queue = [];
  const waiters = [];
  let buffer = '';
  const req = http.get({
    host: '127.0.0.1',
    port: demo.port,
    path: `/stream?token=${encodeURIComponent(token)}`,
    headers: { Host: `push.localhost:${demo.port}` },
  });
  // Resolves on the relay's ": connected" comment and not on the response headers. A test that
  // awaits it knows the stream is open, so a message sent afterwards counts as delivered and not
  // as waiting.
  const ready = new Promise((resolve, reject) => {
    req.on('error', reject);
    req.on('response', (res) => {
      assert.equal(res.headers['content-type'], 'text/event-stream; charset=utf-8');
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        buffer += chunk;
        let i;
        // Chunks need not match messages, so only blocks closed by an empty line are taken and the
        // rest stays in the buffer: "data: {}", an empty line and "da" give one block and keep
        // "da" for the next chunk.
        while ((i = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, i);
          buffer = buffer.slice(i + 2);
          // An event may spread its data over several lines; the six characters of "data: " are
          // cut from each and the pieces joined again with line breaks.
          const data = block
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6));
          // A block without data lines is a comment, which must not reach JSON.parse.
          if (data.length === 0) {
            if (block.startsWith(': connected')) resolve(undefined);
            continue;
          }
          const msg = JSON.parse(data.join('\n'));
          // The oldest waiter is served first, so several pending next() calls receive messages in
          // the order they were made.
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

test('push relay: a body over 1 MB is answered 413, not with a reset connection', async () => {
  const relay = settings.pushRelay;
  // About 2 MB of text, twice the limit, so the body is refused for its size before its made-up
  // token could matter.
  const big = JSON.stringify({ token: 'x', topic: 'y'.repeat(2 * 1024 * 1024) });
  for (const p of ['/register', '/subscribe']) {
    const r = await request(relay + p, { method: 'POST', body: big });
    assert.equal(r.status, 413, p);
    assert.match(r.json.error, /larger than 1 MB/);
  }
  // The relay still answers afterwards.
  const after = await request(relay + '/register', { method: 'POST', body: {} });
  assert.equal(after.status, 200);
});

test('push relay: register, subscribe, send to a topic or a token, receive on the stream', async () => {
  const relay = settings.pushRelay;
  const post = (p, body) => request(relay + p, { method: 'POST', body });
  const a = (await post('/register')).json.token;
  const b = (await post('/register')).json.token;
  assert.ok(a && b && a !== b);
  await post('/subscribe', { token: a, topic: 'ja_post_news' });
  await post('/subscribe', { token: a, topic: 'ja_post_video' });
  // Leaves token a with one of its two topics, which the listing below confirms.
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
    // Token b follows only the English topic, so the one delivery is to a, whose stream is open.
    assert.deepEqual(sent.json, { messageId: 'm-1', delivered: 1, waiting: 0 });
    // The relay passes a message on without its topic, so the expected value is the message minus
    // that member.
    const { topic, ...expected } = message;
    assert.ok(topic);
    assert.deepEqual(await stream.next(), expected);

    // To a token without an open stream: kept until it connects.
    const toB = await request('http://demo.localhost/__demo/push/send', {
      method: 'POST',
      body: { token: b, data: { url: 'http://corporate.localhost/news/' } },
    });
    assert.equal(toB.json.waiting, 1);
    // Here ready is not awaited: the kept message arrives on connecting, and next() gets it
    // whether it comes before or after the call.
    const streamB = openStream(b);
    const got = await streamB.next();
    streamB.close();
    assert.deepEqual(got.data, { url: 'http://corporate.localhost/news/' });
    assert.equal(got.notification, undefined);
    // This message was sent without a messageId, so the relay made one, and sender and receiver
    // must see the same.
    assert.equal(got.messageId, toB.json.messageId);

    // A message goes either to a topic or to a token; naming both is refused.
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

test('control calls need the control token: a page, a rebound name or a guess gets nothing done', async () => {
  const relay = settings.pushRelay;
  const token = (await request(relay + '/register', { method: 'POST', body: {} })).json.token;
  // The token is subscribed but has no stream yet, so a message that got through below would be
  // kept for it and show up once the stream opens.
  await request(relay + '/subscribe', { method: 'POST', body: { token, topic: 'en_post_news' } });
  const send = { topic: 'en_post_news', notification: { title: 'Forged', body: 'x' } };
  // As a page would send it (a text body needs no preflight), from a site and from a rebound name.
  /** @type {[string, string, unknown, Record<string, string>][]} */
  const tries = [
    [
      '/__demo/push/send',
      'POST',
      send,
      { origin: 'http://evil.example', 'content-type': 'text/plain' },
    ],
    ['/__demo/push/send', 'POST', send, { 'x-demo-control': 'guessed' }],
    ['/__demo/push/send', 'POST', send, {}],
    ['/__demo/push/tokens', 'GET', undefined, {}],
    [`/__demo/push/topics?token=${token}`, 'GET', undefined, {}],
    ['/__demo/geo', 'POST', { country: 'JP' }, {}],
    ['/__demo/analytics', 'DELETE', undefined, {}],
  ];
  for (const [p, method, body, headers] of tries) {
    // Every try runs against both host names, 14 requests in all, so neither a known nor a foreign
    // name replaces the token.
    for (const host of ['http://push.localhost', 'http://attacker.example']) {
      // The empty header comes first so that a try with a value of its own, such as "guessed",
      // overrides it; the others go out with an empty token.
      const r = await request(host + p, {
        method,
        body,
        headers: { 'x-demo-control': '', ...headers },
      });
      assert.equal(r.status, 403, `${method} ${host}${p}`);
      assert.match(r.json.error, /control token/);
    }
  }
  // Nothing was sent or changed meanwhile; with the token the same calls work.
  const waiting = await request('http://demo.localhost/__demo/push/tokens');
  assert.equal(waiting.status, 200);
  const stream = openStream(token);
  await stream.ready;
  try {
    const sent = await request('http://demo.localhost/__demo/push/send', {
      method: 'POST',
      body: { ...send, notification: { title: 'Real', body: '' } },
    });
    assert.equal(sent.json.delivered, 1);
    // Kept messages come before new ones on a stream, so "Real" arriving first proves that none of
    // the refused sends was stored.
    assert.equal((await stream.next()).notification.title, 'Real', 'no forged message waited');
  } finally {
    stream.close();
  }
  // Still the initial country, so the refused POST with JP changed nothing.
  assert.deepEqual((await request(settings.GeoLookupService)).json, { country: 'US' });
  // The relay's own endpoints and the page bridge stay open to the app and the pages.
  assert.equal(
    (
      await request('http://corporate.localhost/__demo/bridge.js', {
        headers: { 'x-demo-control': '' },
      })
    ).status,
    200,
  );
});
