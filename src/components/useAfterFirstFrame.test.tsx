/*
 * Steps the hook through its two stages, the next animation frame and then an idle moment, with
 * fake timers and a hand-held idle callback. The second test runs without that callback and takes
 * the timer path instead.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Probe() {
  return <Text testID="probe">{useAfterFirstFrame() ? 'after' : 'first'}</Text>;
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removed so that the stub does not leak into the next test, which relies on its absence.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('is false in the first frame and true once the device is idle after it', async () => {
    let idle: (() => void) | undefined;
    // Keeps the callback without running it, so the test chooses when the device is idle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => {
      idle = run;
      return 1;
    };
    await renderAsync(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    // The next frame asks for an idle moment; nothing is drawn again before it comes.
    await act(async () => jest.advanceTimersByTime(50));
    expect(idle).toBeDefined();
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    await act(async () => idle!());
    expect(screen.getByTestId('probe')).toHaveTextContent('after');
  });

  it('without idle callbacks, right after the next frame', async () => {
    await renderAsync(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    // Long enough for both the frame and the zero-delay timer that it starts.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('probe')).toHaveTextContent('after');
  });
});
