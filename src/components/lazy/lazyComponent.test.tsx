/*
 * Covers the three paths of a lazy component: suspended until its code arrives, drawn at once from
 * code already fetched, and retried after a failure. The retries run on real timers, so the last
 * test takes a few seconds.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponents } from './lazyComponent';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyComponent', () => {
  it('fetches its code once, for a prefetch and a drawing alike, and draws it with its props', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyComponent(load);
    // Both calls reach the same `prefetch`, directly and through the shared set, and the drawing
    // after them reuses its pending promise.
    await Promise.all([Lazy.prefetch(), prefetchLazyComponents()]);
    await renderAsync(<Lazy label="settings" />);
    expect(await screen.findByText('settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code already fetched in the same drawing, with no dark area first', async () => {
    const Lazy = lazyComponent(async () => Shown);
    await Lazy.prefetch();
    // Drawn synchronously: no promise is let resolve between the drawing and the query.
    render(<Lazy label="code entry" />);
    expect(screen.getByText('code entry')).toBeTruthy();
  });

  it('tries a failed fetch again before giving up', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(load);
    await renderAsync(<Lazy label="finder" />);
    // The second attempt starts 500 ms after the first fails; the longer timeout leaves room for
    // it.
    expect(await screen.findByText('finder', {}, { timeout: 3000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    const failing = jest.fn(() => Promise.reject(new Error('gone')));
    await expect(lazyComponent(failing).prefetch()).rejects.toThrow('gone');
    // Three attempts, with waits of 500 and 1000 ms between them, before the error gets out.
    expect(failing).toHaveBeenCalledTimes(3);
  });
});
