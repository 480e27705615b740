/*
 * Checks the facts the native adapter computes once, while its module loads: each case mocks both
 * libraries, requires the adapter afresh and compares the whole result.
 */
import type { DeviceInfo } from './types';

/** The device facts as the adapter reads them once at load, from expo-device and the insets. */
function load(
  deviceType: number | null,
  insets: { top: number; bottom: number } | null,
): DeviceInfo {
  let device: DeviceInfo | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use load's arguments; it must
    // run before the require below.
    jest.doMock('expo-device', () => ({
      DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
      deviceType,
    }));
    // Null insets make the metrics themselves null, which drives the adapter's fallback to 0.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { ...insets, left: 0, right: 0 },
      },
    }));
    ({ device } = require('./index.native'));
  });
  return device!;
}

describe('native device facts', () => {
  // The notch limit is strict: a top inset of 24 gives false, 25 gives true.
  it.each([
    ['a phone with a notch', 1, { top: 47, bottom: 34 }, false, true],
    ['a tablet with a plain status bar', 2, { top: 24, bottom: 20 }, true, false],
    [
      'a phone with a camera cut-out just above a status bar',
      1,
      { top: 25, bottom: 0 },
      false,
      true,
    ],
    ['an unknown device without insets', null, null, false, false],
  ])('%s', (_, type, insets, isTablet, hasNotch) => {
    const device = load(type, insets);
    expect(device).toEqual({
      isTablet,
      hasNotch,
      initialInsets: { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0, left: 0, right: 0 },
    });
  });
});
