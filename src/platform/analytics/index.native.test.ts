/*
 * Checks that native analytics passes an event on and turns every failure tried here into a
 * console warning. The mocked library takes its behaviour from mockAnalytics, which is reset
 * before each test. A test logs, lets the promise chain run out, then looks at what was sent or
 * warned.
 */
import { analytics } from './index.native';

/**
 * The modular analytics API as the library builds it: the default instance (which throws while
 * the Firebase app is not set up), a check of the event name that throws at once, and a native
 * send that may reject.
 */
const mockAnalytics = {
  configured: true,
  sendFails: false,
  sent: [] as [string, Record<string, unknown> | undefined][],
};
// Jest hoists this call above the imports and lets the factory name mockAnalytics because of its
// "mock" prefix. The object is read only when a mocked function runs, by which time it is
// initialised.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    getAnalytics() {
      if (!mockAnalytics.configured)
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      return instance;
    },
    logEvent(a: unknown, name: string, params?: Record<string, unknown>) {
      if (a !== instance) throw new Error('not the analytics instance');
      // One letter plus up to 39 letters, digits or underscores, so 40 characters at most; the
      // hyphen and spaces in "ScanBarcode-Scan the code" fail it.
      if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name)) {
        throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'.`);
      }
      if (mockAnalytics.sendFails) return Promise.reject(new Error('[analytics/unknown] send'));
      mockAnalytics.sent.push([name, params]);
      return Promise.resolve();
    },
  };
});

/**
 * A zero timer fires after the pending promise callbacks, so the service's then and catch steps
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Object.assign(mockAnalytics, { configured: true, sendFails: false, sent: [] });
});

describe('native analytics', () => {
  it('logs an event with its parameters', async () => {
    analytics.logEvent('screen_view', { screen_name: 'HOME_SCREEN' });
    await flush();
    expect(mockAnalytics.sent).toEqual([['screen_view', { screen_name: 'HOME_SCREEN' }]]);
  });

  it.each([
    ['a name the service refuses', () => analytics.logEvent('ScanBarcode-Scan the code', {})],
    [
      'a failed send',
      () => {
        mockAnalytics.sendFails = true;
        analytics.logEvent('scan_success', {});
      },
    ],
    [
      'a service that is not set up',
      () => {
        mockAnalytics.configured = false;
        analytics.logEvent('scan_success', {});
      },
    ],
  ])('keeps %s away from the app', async (_, log) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // Catches a rejection that escapes the service's own catch, which not.toThrow cannot see
    // because it happens later.
    process.on('unhandledRejection', unhandled);
    expect(log).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(mockAnalytics.sent).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toBe('Analytics event not logged:');
    warn.mockRestore();
  });
});
