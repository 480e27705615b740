/*
 * Checks that `FontGate` holds its children back until the font faces and the given pictures are
 * in, and that it joins a load already begun by `startFirstFaces`. The loaders are mocks whose
 * promises the cases resolve by hand, so each case can look at the screen before and after.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { FontGate, startFirstFaces } from './FontGate';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
/**
 * Called through an arrow function, so a case can swap the loader later; the default resolves at
 * once and leaves the first case waiting for the faces.
 */
let mockPictures: () => Promise<void> = () => Promise.resolve();
jest.mock('@/platform/pictures', () => ({ preloadPictures: () => mockPictures() }));

const loadAsync = Font.loadAsync as jest.Mock;

// In this order: the first case starts the load as the app does; the second finds it done.
it('a load started as the app’s code loads is the one the gate waits for, not a second', async () => {
  let resolve!: () => void;
  loadAsync.mockReturnValue(new Promise<void>((r) => (resolve = r)));
  startFirstFaces();
  // The app's faces and the Thai ones.
  const calls = loadAsync.mock.calls.length;
  // Without this, no calls before and none after would also pass the comparison below.
  expect(calls).toBeGreaterThan(0);

  await renderAsync(
    <FontGate>
      <View testID="first-screen" />
    </FontGate>,
  );
  expect(loadAsync).toHaveBeenCalledTimes(calls);
  expect(screen.queryByTestId('first-screen')).toBeNull();
  await act(async () => resolve());
  expect(screen.getByTestId('first-screen')).toBeTruthy();
});

it('with the faces in already, still waits for the first screen’s pictures', async () => {
  let pictures!: () => void;
  mockPictures = () => new Promise<void>((r) => (pictures = r));
  // Reports the faces as loaded, so the pictures are what keeps the gate shut.
  (Font.isLoaded as jest.Mock).mockReturnValue(true);
  await renderAsync(
    <FontGate pictures={[1]}>
      <View testID="first-screen" />
    </FontGate>,
  );
  expect(screen.queryByTestId('first-screen')).toBeNull();
  await act(async () => pictures());
  expect(screen.getByTestId('first-screen')).toBeTruthy();
});
