import { settings } from '@/config';

import { countryOf, GEO_LOOKUP_TIMEOUT_MS, getUserLocationFromIP } from './ipLookup';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  fetchMock.mockReset();
  errorSpy.mockClear();
  jest.useRealTimers();
});

const answer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A request that never answers until it is aborted. */
const hanging = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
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
    jest.advanceTimersByTime(GEO_LOOKUP_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0]![1]?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('GeoLocation Error:', expect.anything());
  });
});

describe('countryOf', () => {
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
