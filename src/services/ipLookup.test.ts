/*
 * Tests the country lookup with fetch replaced by a mock, from the request itself to the
 * two-letter code taken from the answer. Failures of any tested kind must end in undefined with a
 * logged error, not in a rejection. Helpers build the awkward answers: one that hangs until
 * aborted, one with a chosen final address, and one streamed in counted chunks. Most country cases
 * go through the whole service, so they also cover the JSON parsing and the size bound.
 */
import { settings } from '@/config';

import {
  countryOf,
  GEO_LOOKUP_MAX_BYTES,
  GEO_LOOKUP_TIMEOUT_MS,
  getUserLocationFromIP,
} from './ipLookup';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // mockReset also drops the canned replies, whereas mockClear keeps the silent implementation of
  // the console spy and forgets just its calls.
  fetchMock.mockReset();
  errorSpy.mockClear();
  jest.useRealTimers();
});

const answer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A request that never answers until it is aborted. */
const hanging = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Rejects with the signal's own reason, as fetch does, so the timeout error reaches the
    // service's catch block.
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });

describe('getUserLocationFromIP', () => {
  it('GETs the lookup service and returns its parsed answer', async () => {
    fetchMock.mockResolvedValue(answer(200, { country: 'jp', city: 'Tokyo' }));
    await expect(getUserLocationFromIP()).resolves.toEqual({ country: 'jp', city: 'Tokyo' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(settings.GeoLookupService);
    expect(init?.method ?? 'GET').toBe('GET');
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // The status 500 answer holds a valid country on purpose: the status alone must make the lookup
  // discard it.
  it.each([
    ['an error status', () => Promise.resolve(answer(500, { country: 'US' }))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('returns nothing after %s and logs it', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(getUserLocationFromIP()).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('GeoLocation Error:', expect.anything());
  });

  it('gives up on a lookup that never answers', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hanging);
    const result = getUserLocationFromIP();
    // At 7999 ms the signal is still untouched; the one further millisecond reaches the 8000 ms
    // limit and aborts the request.
    jest.advanceTimersByTime(GEO_LOOKUP_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0]![1]?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('GeoLocation Error:', expect.anything());
  });
});

/**
 * An answer as the platform gives it after following redirects to `finalUrl`: its final address
 * (React Native's fetch gives no `redirected`, so the client reads only the address).
 */
function redirectedTo(finalUrl: string, body: unknown) {
  const response = answer(200, body);
  // url is a read-only getter on Response and is empty for a constructed one, so an own property
  // is defined over it.
  Object.defineProperty(response, 'url', { value: finalUrl });
  return response;
}

/** A streamed answer of `total` bytes of JSON-ish text; `pulled` counts the chunks read. */
function streamed(total: number, headers: Record<string, string> = {}) {
  const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
  const counter = { pulled: 0 };
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    // Called when the stream wants more data, so the counter follows how far the reader got, not
    // how large the answer claims to be.
    pull(controller) {
      if (sent >= total) return controller.close();
      counter.pulled += 1;
      sent += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { response: new Response(body, { status: 200, headers }), counter };
}

describe("an answer believed only when it is the lookup's own and of a sensible size", () => {
  const own = new URL(settings.GeoLookupService);

  // Sites are compared by origin, meaning scheme, host and port together; a different path on the
  // same origin is accepted.
  it.each([
    ['no redirect', settings.GeoLookupService, 'JP'],
    ['a redirect within the lookup site', `${own.origin}/v2/json`, 'JP'],
    ['a redirect to another host', 'https://elsewhere.example/json', undefined],
    [
      'a redirect to another port of the host',
      `${own.protocol}//${own.hostname}:1/json`,
      undefined,
    ],
    [
      'a redirect to the other scheme of the host',
      `${own.protocol === 'http:' ? 'https:' : 'http:'}//${own.host}/json`,
      undefined,
    ],
  ])('%s', async (_case, finalUrl, country) => {
    fetchMock.mockResolvedValue(redirectedTo(finalUrl, { country: 'JP' }));
    expect(countryOf(await getUserLocationFromIP())).toBe(country);
  });

  it('reads a 100 MB answer no further than the bound, and finds no country in it', async () => {
    const { response, counter } = streamed(100 * 1024 * 1024);
    fetchMock.mockResolvedValue(response);
    await expect(getUserLocationFromIP()).resolves.toBeUndefined();
    // The bound of 65536 bytes equals four chunks, and the fifth exceeds it. Two chunks of slack
    // allow for that one and for one the stream fetches ahead.
    expect(counter.pulled * 16 * 1024).toBeLessThanOrEqual(GEO_LOOKUP_MAX_BYTES + 2 * 16 * 1024);
    expect(errorSpy).toHaveBeenCalledWith('GeoLocation Error:', expect.anything());
  });

  it('refuses an answer that says it is longer than the bound without reading it', async () => {
    const { response, counter } = streamed(100 * 1024 * 1024, { 'Content-Length': '104857600' });
    fetchMock.mockResolvedValue(response);
    await expect(getUserLocationFromIP()).resolves.toBeUndefined();
    // One pull is allowed because a stream fills its queue with a first chunk before anyone reads.
    expect(counter.pulled).toBeLessThanOrEqual(1);
  });

  it('reads an answer just under the bound', async () => {
    // The JSON around the padding takes 25 characters, so the body is 65536 - 40 + 25 = 65521
    // bytes, 15 under the bound.
    const body = JSON.stringify({ country: 'de', pad: 'x'.repeat(GEO_LOOKUP_MAX_BYTES - 40) });
    expect(body.length).toBeLessThanOrEqual(GEO_LOOKUP_MAX_BYTES);
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
    expect(countryOf(await getUserLocationFromIP())).toBe('DE');
  });
});

describe('countryOf', () => {
  // The 1 MB case never gets as far as the pattern: the body exceeds the size bound, so the
  // service already returns undefined. The line-break case holds because "$" without the m flag
  // matches only at the very end.
  it.each([
    ['two letters', 'JP', 'JP'],
    ['two letters in lower case', 'de', 'DE'],
    ['mixed case', 'uS', 'US'],
    ['three letters', 'USA', undefined],
    ['one letter', 'U', undefined],
    ['two letters with spaces', ' JP ', undefined],
    ['two letters and a line break', 'JP\n', undefined],
    ['HTML', '<b>JP</b>', undefined],
    ['letters outside A–Z', 'ÉS', undefined],
    ['1 MB of letters', 'A'.repeat(1 << 20), undefined],
    ['a number', 81, undefined],
    ['null', null, undefined],
    ['a list', ['JP'], undefined],
    ['the empty text', '', undefined],
  ])('%s: %p', async (_case, country, expected) => {
    // Through the service, as the app reads it: the answer's field after JSON.
    fetchMock.mockResolvedValue(answer(200, { country }));
    expect(countryOf(await getUserLocationFromIP())).toBe(expected);
  });

  it('finds nothing in a missing or failed answer', () => {
    expect(countryOf(undefined)).toBeUndefined();
    expect(countryOf({ city: 'Osaka' })).toBeUndefined();
  });
});
