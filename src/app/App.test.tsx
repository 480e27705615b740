import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';

import * as errors from '@/platform/errors/fake';
import { fakePush } from '@/platform/push/fake';

jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/errors', () => require('@/platform/errors/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/components', () => ({
  FontGate: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./NavigationContainerWrapper', () => {
  const { AppText } = jest.requireActual('@/components/text/AppText');
  return { NavigationContainerWrapper: () => <AppText>navigator tree</AppText> };
});

beforeEach(() => fakePush.reset());

describe('App', () => {
  it('draws nothing until restoration has finished, then the navigator tree', async () => {
    let answer: (value: string | null) => void = () => undefined;
    const pending = new Promise<string | null>((resolve) => (answer = resolve));
    jest.mocked(AsyncStorage.getItem).mockImplementation(() => pending);

    const { App } = require('./App') as typeof import('./App');

    await renderAsync(<App />);
    expect(screen.toJSON()).toBeNull();
    // The handler is installed right after the first draw, once.
    expect(errors.installCount).toBe(1);

    await act(async () => {
      answer(null);
      await pending;
    });
    expect(await screen.findByText('navigator tree')).toBeTruthy();
    expect(errors.installCount).toBe(1);
  });
});

afterAll(() => jest.useRealTimers());
