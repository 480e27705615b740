/*
 * Checks, through the theme's public exports, that sizes fixed at load stay put when the window
 * turns while the hooks follow it. The test drives `Dimensions` from portrait to landscape and
 * compares both kinds of size.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  DEFAULT_MARGIN,
  deviceW,
  FONT_SIZE,
  isPortrait,
  scalePortrait,
  useHorizontalScale,
  useIsLandscape,
  useResponsiveConstraints,
} from '@/theme';

// Jest hoists this above the imports, so the theme already sees the fake device when it computes
// its static sizes.
jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('static and live sizes', () => {
  it('keeps the static sizes of the first window after a rotation while the hooks follow', async () => {
    // Taken before any `Dimensions.set`, while the window is still the one the theme loaded with.
    const start = Dimensions.get('window');
    const before = { deviceW, normal: FONT_SIZE.NORMAL, margin: DEFAULT_MARGIN };
    expect(deviceW).toBe(start.width);
    expect(DEFAULT_MARGIN).toBe(scalePortrait(15));

    const portrait = { width: 375, height: 812, scale: 2, fontScale: 1 };
    await act(() => Dimensions.set({ window: portrait, screen: portrait }));
    const { result } = await renderHookAsync(() => ({
      h: useHorizontalScale(),
      landscape: useIsLandscape(),
      sizes: useResponsiveConstraints(),
    }));
    expect(result.current.h).toBe(1);
    expect(result.current.landscape).toBe(false);

    const turned = { width: 812, height: 375, scale: 2, fontScale: 1 };
    await act(() => Dimensions.set({ window: turned, screen: turned }));

    // Sideways the phone's layout would be drawn 1.84 times larger; sizes stop at 1.25.
    expect(result.current.h).toBe(1.25);
    expect(result.current.landscape).toBe(true);
    expect(result.current.sizes.size10).toBe(12.5);
    // `isPortrait` reads the screen, not the window, which is why `set` is given both.
    expect(isPortrait()).toBe(false);
    expect({ deviceW, normal: FONT_SIZE.NORMAL, margin: DEFAULT_MARGIN }).toEqual(before);
  });
});
