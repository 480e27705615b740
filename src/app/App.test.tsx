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
// The factory loads AppText itself because jest hoists jest.mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('./NavigationContainerWrapper', () => {
  const { AppText } = jest.requireActual('@/components/text/AppText');
  return { NavigationContainerWrapper: () => <AppText>navigator tree</AppText> };
});

// The tests write headless and neverHeadless on this one shared object, so it is reset before each
// of them; a flag left over would decide the next test's launch.
beforeEach(() => fakePush.reset());

describe('App', () => {
  it('draws nothing until restoration has finished, then the navigator tree', async () => {
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so answer
    // is the real resolver by the time the next line is done.
    let answer: (value: string | null) => void = () => undefined;
    const pending = new Promise<string | null>((resolve) => (answer = resolve));
    // Every read of storage gets the same open promise, so restoration cannot finish until the
    // test calls answer.
    jest.mocked(AsyncStorage.getItem).mockImplementation(() => pending);

    const { App } = require('./App') as typeof import('./App');

    await renderAsync(<App />);
    expect(screen.toJSON()).toBeNull();
    // The handler is installed right after the first draw, once.
    expect(errors.installCount).toBe(1);

    // Awaiting pending inside act lets the updates that follow the storage answer be applied
    // before the tree is looked at. A null answer means nothing was stored.
    await act(async () => {
      answer(null);
      await pending;
    });
    expect(await screen.findByText('navigator tree')).toBeTruthy();
    // Still one: the install sits in an effect with no dependencies, so drawing the tree later
    // does not run it again.
    expect(errors.installCount).toBe(1);
  });

  it('draws nothing at all on a headless launch, and the whole app once it comes to the foreground', async () => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValue(null);
    fakePush.headless = true;
    const { App } = require('./App') as typeof import('./App');

    await renderAsync(<App />);
    // Restoration has long finished: only the launch state holds the app back.
    await act(async () => {
      // A real 20 ms wait, so it needs real timers; under a faked clock nothing would resolve it.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.toJSON()).toBeNull();

    await act(async () => fakePush.comeToForeground());
    expect(await screen.findByText('navigator tree')).toBeTruthy();
  });

  it('draws the app in its first frame where no launch is headless, without asking', async () => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValue(null);
    fakePush.neverHeadless = true;
    // An answer that would hold the app back is never asked for.
    fakePush.headless = true;
    const { App } = require('./App') as typeof import('./App');

    await renderAsync(<App />);
    expect(await screen.findByText('navigator tree')).toBeTruthy();
  });

  it.each([
    ['an ordinary launch', false],
    ['a launch whose state the service cannot tell', new Error('[messaging/unknown] no answer')],
  ])('draws the whole app on %s', async (_, headless) => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValue(null);
    fakePush.headless = headless;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { App } = require('./App') as typeof import('./App');

    await renderAsync(<App />);
    expect(await screen.findByText('navigator tree')).toBeTruthy();
    // The row's value also decides the expected count: false expects no warning, the Error row
    // exactly one.
    expect(warn).toHaveBeenCalledTimes(headless instanceof Error ? 1 : 0);
    warn.mockRestore();
  });
});

afterAll(() => jest.useRealTimers());
