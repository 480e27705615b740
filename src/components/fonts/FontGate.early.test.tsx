import { act, renderAsync, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

it('a load started as the app’s code loads is the one the gate waits for, not a second', async () => {
  let resolve!: () => void;
  loadAsync.mockReturnValue(new Promise<void>((r) => (resolve = r)));
  const { FontGate, startFirstFaces } = require('./FontGate') as typeof import('./FontGate');
  startFirstFaces();
  // The app's faces and the Thai ones.
  const calls = loadAsync.mock.calls.length;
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
