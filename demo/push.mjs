// The push relay: stands in for the push-messaging service of a phone. A browser registers a
// token, subscribes it to topics and listens on a server-sent event stream; a send to a topic
// reaches every token subscribed to it. Messages for a token with no open stream wait for its
// next connection, as a push service keeps them for a device that is offline.
import { randomBytes } from 'node:crypto';

import { BadRequest, CORS, readJsonObject, sendJson } from './http.mjs';

const KEEP_ALIVE_MS = 15000;
/**
 * Counted per token, not for the whole relay.
 */
const MAX_WAITING = 100;
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function createPushRelay() {
  // An entry outlives its streams, which is what lets messages wait between connections. The map
  // lives in this closure, so each relay has its own tokens.
  const tokens = new Map(); // token → { topics: Set, streams: Set<res>, waiting: [] }
  let sent = 0;

  // Returns the live entry, not a copy: callers subscribe, connect and queue by changing its sets
  // and array. A missing token gives 400, an unregistered one 404.
  function known(token) {
    if (typeof token !== 'string' || token === '') throw new BadRequest('"token" must be given');
    const entry = tokens.get(token);
    if (!entry) throw new BadRequest('Unknown token: register first', 404);
    return entry;
  }

  function topicOf(body) {
    if (typeof body.topic !== 'string' || !TOPIC.test(body.topic)) {
      throw new BadRequest('"topic" must be a topic name of letters, digits and -_.~%');
    }
    return body.topic;
  }

  function write(res, message) {
    // The blank line ends the event. JSON.stringify escapes line breaks inside texts, so a message
    // always fits on one `data:` line.
    res.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  function openStream(req, res, token) {
    // Looked up before writeHead, so that an unknown token throws while an error status can still
    // be sent.
    const entry = known(token);
    res.writeHead(200, {
      ...CORS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // Lines starting with a colon are comments that an event stream client ignores; this one also
    // sends the headers without waiting for a first message.
    res.write(': connected\n\n');
    entry.streams.add(res);
    // splice(0) empties the queue while handing it over, oldest first, so a second stream of the
    // same token does not get these messages again. Nothing awaits between adding the stream and
    // this loop, so no send can slip in between.
    for (const m of entry.waiting.splice(0)) write(res, m);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const done = () => {
      clearInterval(timer);
      entry.streams.delete(res);
    };
    // Without this the timer would go on, and the token would still count as connected, so its
    // messages would go to a dead stream instead of waiting.
    res.on('close', done);
  }

  // Copies over only the checked members, so `topic`, `token` and anything else in the request
  // never reach a device. Notification and data are both optional.
  function message(body) {
    const out = {};
    if (body.messageId !== undefined) {
      if (typeof body.messageId !== 'string' || body.messageId === '') {
        throw new BadRequest('"messageId" must be a non-empty text');
      }
      out.messageId = body.messageId;
    } else {
      // The counter rises only for ids made here: the first is `demo-1-` and eight hex digits.
      out.messageId = `demo-${++sent}-${randomBytes(4).toString('hex')}`;
    }
    if (body.notification !== undefined) {
      const n = body.notification;
      if (!n || typeof n !== 'object' || Array.isArray(n)) {
        throw new BadRequest('"notification" must be an object of title and body');
      }
      for (const k of Object.keys(n)) {
        if (k !== 'title' && k !== 'body')
          throw new BadRequest(`Unknown notification member "${k}"`);
        if (typeof n[k] !== 'string') throw new BadRequest(`"notification.${k}" must be a text`);
      }
      out.notification = { ...n };
    }
    if (body.data !== undefined) {
      const d = body.data;
      if (!d || typeof d !== 'object' || Array.isArray(d)) {
        throw new BadRequest('"data" must be an object of texts');
      }
      for (const [k, v] of Object.entries(d)) {
        if (typeof v !== 'string') throw new BadRequest(`"data.${k}" must be a text`);
      }
      out.data = { ...d };
    }
    return out;
  }

  async function send(req, res) {
    const body = await readJsonObject(req);
    const hasTopic = body.topic !== undefined;
    const hasToken = body.token !== undefined;
    if (hasTopic === hasToken) throw new BadRequest('Give exactly one of "topic" and "token"');
    let targets;
    if (hasTopic) {
      const topic = topicOf(body);
      // A topic without subscribers gives an empty list and an answer of 0 delivered, 0 waiting,
      // whereas an unknown token is refused.
      targets = [...tokens.values()].filter((e) => e.topics.has(topic));
    } else {
      targets = [known(body.token)];
    }
    // Built once and before the first write, so a refused message reaches nobody and every target
    // gets the same id.
    const m = message(body);
    let delivered = 0;
    let waiting = 0;
    for (const entry of targets) {
      // Tokens are counted, not streams: one token open in two tabs gets two writes but adds 1 to
      // `delivered`.
      if (entry.streams.size > 0) {
        for (const s of entry.streams) write(s, m);
        delivered++;
      } else {
        entry.waiting.push(m);
        // The 101st message pushes out the oldest, leaving the latest 100.
        if (entry.waiting.length > MAX_WAITING) entry.waiting.shift();
        waiting++;
      }
    }
    sendJson(res, 200, { messageId: m.messageId, delivered, waiting });
  }

  return {
    /** Requests to the relay's own host. Returns false for a path it does not serve. */
    async relay(req, res, path, params) {
      if (path === '/register' && req.method === 'POST') {
        await readJsonObject(req);
        // 24 bytes make 32 base64url characters without padding, which fit in the query of
        // `/stream` unescaped.
        const token = randomBytes(24).toString('base64url');
        tokens.set(token, { topics: new Set(), streams: new Set(), waiting: [] });
        return sendJson(res, 200, { token });
      }
      if ((path === '/subscribe' || path === '/unsubscribe') && req.method === 'POST') {
        const body = await readJsonObject(req);
        const entry = known(body.token);
        const topic = topicOf(body);
        if (path === '/subscribe') entry.topics.add(topic);
        else entry.topics.delete(topic);
        return sendJson(res, 200, { topics: [...entry.topics].sort() });
      }
      if (path === '/stream' && req.method === 'GET')
        return openStream(req, res, params.get('token'));
      // Served requests resolve to undefined, so a caller must compare with `false` exactly. A
      // known path with another method ends here too.
      return false;
    },
    /** Control endpoints under /__demo/push/. Returns false for a path it does not serve. */
    async control(req, res, rest, params) {
      if (rest === 'topics' && req.method === 'GET') {
        const entry = known(params.get('token'));
        return sendJson(res, 200, { topics: [...entry.topics].sort() });
      }
      if (rest === 'tokens' && req.method === 'GET') {
        return sendJson(res, 200, {
          tokens: [...tokens].map(([token, e]) => ({
            token,
            topics: [...e.topics].sort(),
            connected: e.streams.size > 0,
          })),
        });
      }
      if (rest === 'send' && req.method === 'POST') return send(req, res);
      return false;
    },
    /** Ends every open stream (the server is stopping). */
    close() {
      // Ending a response leads to its close event, where `done` stops the keep-alive timer.
      for (const e of tokens.values()) for (const s of e.streams) s.end();
    },
  };
}
