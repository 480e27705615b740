/*
 * Drives the gate through a mocked `expo-font`, so each test decides when and how the font load
 * settles. A promise held open shows that the children stay out until it resolves; one that never
 * settles and one that rejects show that the gate opens anyway. Fake timers stand behind the
 * limit, so no test waits in real time.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { FONT_FAMILY } from '@/theme';

import { APP_FONTS } from './appFonts';
import { FontGate } from './FontGate';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('FontGate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    loadAsync.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the five Noto Sans faces and the icon font under their family names', () => {
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      [...Object.values(FONT_FAMILY), 'icomoon'].sort(),
    );
  });

  it('holds the first screen until the fonts are in', async () => {
    // The promise executor runs synchronously, so `resolve` is assigned before the gate is
    // rendered.
    let resolve!: () => void;
    loadAsync.mockReturnValue(new Promise<void>((r) => (resolve = r)));
    await renderAsync(
      <FontGate>
        <View testID="first-screen" />
      </FontGate>,
    );
    expect(screen.queryByTestId('first-screen')).toBeNull();
    expect(loadAsync).toHaveBeenCalledWith(APP_FONTS);
    await act(async () => resolve());
    expect(screen.getByTestId('first-screen')).toBeTruthy();
  });

  // `wait` tells the two ways out apart: 1000 reaches `limitMs` and fires the timer, while 0
  // cannot, so there the gate opens because the load settled.
  it.each([
    ['a load that never answers', () => new Promise<void>(() => undefined), 1000],
    ['a failed load', () => Promise.reject(new Error('blocked')), 0],
  ])('does not stay blank after %s', async (_name, load, wait) => {
    loadAsync.mockImplementation(load);
    await renderAsync(
      <FontGate limitMs={1000}>
        <View testID="first-screen" />
      </FontGate>,
    );
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(console.warn).toHaveBeenCalled();
  });
});
