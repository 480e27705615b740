/*
 * Exercises the button's press guard and its disabled look through the rendered tree. The guard
 * compares Date.now() readings, so a faked clock places each press at an exact moment, and one
 * mounted button is redrawn between presses to show that the guard's memory survives a redraw.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('AppButton press guard', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('drops a second press within 3000 ms of the one that acted, across redraws', async () => {
    const onPress = jest.fn();
    const view = await renderAsync(<AppButton title="Send" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });

    await fireEventAsync.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The clock now reads 1,002,999, and 2999 ms since the first press is one short of the
    // interval, so the next press is dropped.
    await act(() => jest.advanceTimersByTime(2999));
    await view.rerenderAsync(<AppButton title="Send again" onPress={onPress} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Send again' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Dropped presses do not move the window: 3000 ms after the first, a press acts again.
    await act(() => jest.advanceTimersByTime(1));
    await fireEventAsync.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes no press while disabled and still shows its spinner', async () => {
    const onPress = jest.fn();
    await renderAsync(<AppButton title="Wait" disabled loading onPress={onPress} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Wait' }));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming follows from `disabled` and the spinner from `loading`, so neither state hides
    // the other.
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
    expect(JSON.stringify(screen.toJSON())).toContain('"type":"ActivityIndicator"');
  });
});
