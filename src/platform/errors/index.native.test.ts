/*
 * Calls the handler that installation leaves in React Native's ErrorUtils, in place of a real
 * uncaught error, and checks what reaches the callback.
 */
import { installGlobalErrorHandler } from './index.native';

describe('native global error handler', () => {
  it('takes over uncaught errors, with the fatal flag always a boolean', () => {
    const before = ErrorUtils.getGlobalHandler();
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    const caught: [unknown, boolean][] = [];
    installGlobalErrorHandler((error, isFatal) => caught.push([error, isFatal]));

    const boom = Object.assign(new Error('boom'), { code: 'E_BOOM' });
    const handler = ErrorUtils.getGlobalHandler();
    handler(boom, true);
    // With no flag passed, the callback must still get false, not undefined.
    handler('a thrown text');
    // Restored before the assertions, so a failed expect cannot leave this handler in place.
    ErrorUtils.setGlobalHandler(before);

    expect(caught).toEqual([
      [boom, true],
      ['a thrown text', false],
    ]);
    // The platform's own handler (a red screen, a crash) is not called.
    expect(previous).not.toHaveBeenCalled();
  });
});
