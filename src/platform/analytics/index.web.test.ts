/*
 * Runs the web analytics service against a mocked global fetch. One test checks the request and
 * that the answer's body is cancelled; the others make the request or its answer fail and expect
 * neither an exception nor an unhandled rejection.
 */
import { settings } from '@/config';

import { analytics } from './index.web';

const fetchMock = jest.fn();
beforeAll(() => {
  // The service looks up fetch when it logs, so replacing it after the import still takes effect.
  global.fetch = fetchMock as unknown as typeof fetch;
});
// A reset drops the implementation as well as the calls, so no reply carries over to the next
// test.
afterEach(() => fetchMock.mockReset());

/** Lets the promise chain after the request run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web analytics', () => {
  it('posts the event and lets its answer go unread, so the request is not kept', async () => {
    const cancel = jest.fn(async () => undefined);
    fetchMock.mockResolvedValue({ ok: true, body: { cancel } });
    analytics.logEvent('screen_view', { screen_name: 'http://corporate.localhost:8090/news/' });
    await settle();
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(settings.analyticsEndpoint);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(JSON.parse(init.body)).toEqual({
      name: 'screen_view',
      params: { screen_name: 'http://corporate.localhost:8090/news/' },
    });
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer without a body', () => Promise.resolve({ ok: true, body: null })],
    [
      'a body that cannot be cancelled',
      () => Promise.resolve({ ok: true, body: { cancel: () => Promise.reject(new Error('x')) } }),
    ],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before a promise exists, so the service's try/catch has to take it, not its
        // promise catch.
        throw new TypeError('bad request');
      },
    ],
  ])('never fails towards the app on %s', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => analytics.logEvent('tap')).not.toThrow();
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
