/*
 * Drives ApiClient end to end against a real HTTP server on the loopback address, so the
 * interceptors and headers are exercised as sent over the wire. The server records each request in
 * seen and then asks the current handler for the reply; a test sets handler, makes its calls and
 * inspects both the results and seen. Tokens, the recorded list and the console spy are set afresh
 * before each test, while the server and its address last for the whole run. The renewal tests
 * rely on a handler that holds back the new token until enough requests have been refused.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './apiClient';
import { useValidate } from './useValidate';

// The browser build of axios (what the app bundles) needs XHR or a real fetch, neither of which
// jest-expo offers; the node build has the same client and interceptors over node's http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * The "mock" prefix matters: jest lifts the mock calls to the top and rejects factories that refer
 * to other outer variables. Tests change this one object in place, and the client sees the change
 * at its next request.
 */
const mockSettings: { API?: string } = {};
// Read through a getter: the mock is made before this file's own statements run.
jest.mock('@/config', () => ({
  get settings() {
    return mockSettings;
  },
}));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Reply = { status: number; json?: unknown; delayMs?: number };
type Handler = (req: Seen, seen: Seen[]) => Reply | Promise<Reply>;

const RENEWAL = '/enduser-api/auth/refresh-token';
let server: http.Server;
let seen: Seen[] = [];
let handler: Handler = () => ({ status: 200, json: {} });

const renewals = () => seen.filter((r) => r.url === RENEWAL);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', async () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the handler runs, so a handler that counts refusals in seen already finds
      // the request it is answering.
      seen.push(entry);
      const reply = await handler(entry, seen);
      if (reply.delayMs) await sleep(reply.delayMs);
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.json ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address can be set only once
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockSettings.API = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  // Puts back the pair that the assertions expect in the ApiToken header and the renewal body;
  // without it, a "fresh" token stored by one test would leak into the next.
  useValidate('old-access', 'the-refresh');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** 419 for any token but "fresh"; the renewal hands out "fresh" once every request has been refused. */
function expiringBackEnd(
  expected: number,
  renewal: Reply = { status: 200, json: { data: { accessToken: 'fresh' } } },
) {
  return async (req: Seen, all: Seen[]): Promise<Reply> => {
    if (req.url === RENEWAL) {
      // Holds the renewal open until the expected number of old-token requests has arrived, which
      // makes the overlap certain instead of a matter of timing. A test must send at least that
      // many, or this loop never ends.
      while (
        all.filter((r) => r.url !== RENEWAL && r.headers.apitoken === 'old-access').length <
        expected
      ) {
        await sleep(5);
      }
      // Let the later refusals reach the client while the renewal is still under way.
      return { ...renewal, delayMs: 50 };
    }
    if (req.headers.apitoken === 'fresh') return { status: 200, json: { path: req.url } };
    return { status: 419, json: { message: 'expired' } };
  };
}

describe('requests', () => {
  it.each([
    [
      'get',
      () => ApiClient.get('content-api/items', { page: 2 }),
      'GET',
      '/content-api/items?page=2',
      '',
    ],
    [
      'post',
      () => ApiClient.post('social-api/posts', { a: 1 }),
      'POST',
      '/social-api/posts',
      '{"a":1}',
    ],
    [
      'put',
      () => ApiClient.put('social-api/posts/1', { a: 2 }),
      'PUT',
      '/social-api/posts/1',
      '{"a":2}',
    ],
    ['delete', () => ApiClient.delete('social-api/posts/1'), 'DELETE', '/social-api/posts/1', ''],
  ])(
    '%s sends JSON with the held token under the base address',
    async (_n, call, method, url, body) => {
      handler = () => ({ status: 200, json: { ok: true } });
      await expect(call()).resolves.toEqual({ ok: true });
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method, url, body });
      expect(seen[0]!.headers).toMatchObject({
        'content-type': 'application/json',
        apitoken: 'old-access',
      });
    },
  );

  // The two spellings, "ApiToken" and "apitoken", both replace the held token, since header names
  // are matched regardless of case. Node reports received names in lower case.
  it.each([
    ['get', () => ApiClient.get('a', undefined, { ApiToken: 'extra', 'X-Trace': '1' })],
    ['post', () => ApiClient.post('a', {}, { apitoken: 'extra', 'X-Trace': '1' })],
  ])('%s: extra headers go over the defaults, ApiToken included', async (_n, call) => {
    handler = () => ({ status: 200, json: {} });
    await call();
    expect(seen[0]!.headers.apitoken).toBe('extra');
    expect(seen[0]!.headers['x-trace']).toBe('1');
  });

  it('posts a multipart form with the token', async () => {
    handler = () => ({ status: 200, json: { stored: true } });
    const form = new FormData();
    form.append('name', 'drill');
    await expect(ApiClient.postFormData('content-api/upload', form)).resolves.toEqual({
      stored: true,
    });
    // Matches just the start, because a multipart content type goes on to name its boundary.
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(seen[0]!.headers.apitoken).toBe('old-access');
    expect(seen[0]!.body).toContain('drill');
  });

  it('fails clearly, sending nothing, without a base address', async () => {
    const saved = mockSettings.API;
    delete mockSettings.API;
    try {
      // The request interceptor throws while looking up the address, so the call rejects before
      // anything is sent.
      await expect(ApiClient.get('a')).rejects.toThrow(/no base address.*"API"/);
    } finally {
      mockSettings.API = saved;
    }
    expect(seen).toHaveLength(0);
  });

  it('logs requests and answers with every token masked', async () => {
    handler = () => ({
      status: 200,
      json: { data: { accessToken: 'secret-a', refreshToken: 'secret-r', n: 1 } },
    });
    // One call covers both logs: "secret-h" goes out in a request header, the other two come back
    // in the answer. The "n":1 check shows that masking leaves ordinary members readable.
    await ApiClient.get('a', undefined, { ApiToken: 'secret-h' });
    const lines = log.mock.calls.map((args) => JSON.stringify(args));
    expect(lines.some((l) => l.includes('>>>CHECK REQUEST<<<<'))).toBe(true);
    expect(lines.some((l) => l.includes('>>>CHECK RESPONSE<<<<') && l.includes('"n":1'))).toBe(
      true,
    );
    for (const secret of ['secret-a', 'secret-r', 'secret-h']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('token renewal on 419', () => {
  it('renews once for three concurrent refusals and resends all three with the new token', async () => {
    handler = expiringBackEnd(3);
    const results = await Promise.all([
      ApiClient.get('one'),
      ApiClient.get('two'),
      ApiClient.get('three'),
    ]);
    expect(results).toEqual([{ path: '/one' }, { path: '/two' }, { path: '/three' }]);
    // The first 419 starts the renewal; the other two find it under way and wait for its token.
    expect(renewals()).toHaveLength(1);
    expect(JSON.parse(renewals()[0]!.body)).toEqual({ refreshToken: 'the-refresh' });
    // The renewal uses its own client, which does not add the token header.
    expect(renewals()[0]!.headers.apitoken).toBeUndefined();
    const resent = seen.filter((r) => r.headers.apitoken === 'fresh').map((r) => r.url);
    // Sorted because the order in which the resent requests arrive is not fixed.
    expect(resent.sort()).toEqual(['/one', '/three', '/two']);
    expect(ApiClient.getAccessToken()).toBe('fresh');
  });

  it.each([
    ['answers 500', { status: 500, json: {} }, /status code 500/],
    ['answers 419 itself', { status: 419, json: {} }, /status code 419/],
    [
      'answers without data.accessToken',
      { status: 200, json: { data: {} } },
      /without data\.accessToken/,
    ],
  ])(
    'a renewal that %s fails every waiting request with its error',
    async (_n, renewal, message) => {
      handler = expiringBackEnd(3, renewal);
      const results = await Promise.allSettled([
        ApiClient.get('one'),
        ApiClient.get('two'),
        ApiClient.get('three'),
      ]);
      const reasons = results.map((r) => (r.status === 'rejected' ? r.reason : 'resolved'));
      expect(reasons[0]).toBeInstanceOf(Error);
      expect((reasons[0] as Error).message).toMatch(message);
      // toBe compares identity: the waiting requests are rejected with the very error object that
      // the first one throws.
      expect(reasons[1]).toBe(reasons[0]);
      expect(reasons[2]).toBe(reasons[0]);
      expect(renewals()).toHaveLength(1);
      // Three in total means that none was sent again after the failed renewal.
      expect(seen.filter((r) => r.url !== RENEWAL)).toHaveLength(3);

      // The renewal has ended: the next refusal may start a new one.
      handler = expiringBackEnd(1);
      // The failed renewal stored no token, so this request goes out with "old-access" and is
      // refused. The three earlier refusals are still in seen, so the renewal handler has no need
      // to wait.
      await expect(ApiClient.get('again')).resolves.toEqual({ path: '/again' });
    },
  );

  it('does not renew a second time when the resent request is refused again', async () => {
    handler = (req) =>
      req.url === RENEWAL
        ? { status: 200, json: { data: { accessToken: 'fresh' } } }
        : { status: 419, json: {} };
    await expect(ApiClient.get('still-expired')).rejects.toMatchObject({
      response: { status: 419 },
    });
    expect(renewals()).toHaveLength(1);
    // The sequence is the refused request, the renewal without a token, and the single resend. The
    // resend keeps its _retry mark, so its 419 is thrown to the caller.
    expect(seen.map((r) => r.headers.apitoken)).toEqual(['old-access', undefined, 'fresh']);
  });

  it.each([401, 500])('passes a %s on without renewing', async (status) => {
    handler = () => ({ status, json: {} });
    await expect(ApiClient.get('a')).rejects.toMatchObject({ response: { status } });
    expect(renewals()).toHaveLength(0);
  });

  // Opening a server and closing it again yields a port with no listener. The connection error
  // carries no response, so the interceptor rethrows it as it came.
  it('passes a failure without an answer on unchanged', async () => {
    const saved = mockSettings.API;
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    mockSettings.API = `http://127.0.0.1:${port}`;
    try {
      await expect(ApiClient.get('a')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    } finally {
      mockSettings.API = saved;
    }
  });
});
