/*
 * Calls the global error handler directly and reads the results from the fake alert's list and a
 * console.warn spy. Fatal errors must give an alert as well as a warning, others the warning
 * alone. The last test checks that installing is done once.
 */
import { calls } from '@/platform/alert/fake';
import * as errors from '@/platform/errors/fake';

import { handleGlobalError, installAppErrorHandler } from './errorHandler';

jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/errors', () => require('@/platform/errors/fake'));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Cleared in place, since the fake holds on to this array.
  calls.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('global error handler', () => {
  it('reports a fatal error in an undismissable alert titled with its code', () => {
    const error = Object.assign(new Error('Disk full'), { code: 'E_DISK' });
    handleGlobalError(error, true);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call).toMatchObject({
      title: 'E_DISK',
      message: 'Disk full',
      options: { cancelable: false },
    });
    // handleGlobalError passes only a title and a message; the Ok button and cancelable: false are
    // added by showAlertNotification.
    expect(call?.buttons?.map((b) => b.text)).toEqual(['Ok']);
    expect(warn).toHaveBeenCalledWith('Global error', { error, isFatal: true });
  });

  it('gives an alert without a title when the error has no code', () => {
    handleGlobalError(new Error('Boom'), true);
    expect(calls[0]?.title).toBeUndefined();
    expect(calls[0]?.message).toBe('Boom');
  });

  // Anything can be thrown, so a string and undefined are tried too: describe turns whatever is
  // not an object into text with String(), undefined becoming 'undefined'.
  it.each([[new Error('late')], ['a text'], [undefined]])(
    'only warns about a non-fatal %p',
    (error) => {
      expect(() => handleGlobalError(error, false)).not.toThrow();
      expect(calls).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('is installed once, however often it is asked', () => {
    installAppErrorHandler();
    installAppErrorHandler();
    expect(errors.installCount).toBe(1);
    // The handler is handed over as it is, not wrapped, so identity can be compared.
    expect(errors.installed).toBe(handleGlobalError);
  });
});
