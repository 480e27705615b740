/*
 * Checks that a lazy module shares one fetch among its callers, and that a fetch which has used up
 * its attempts is forgotten so that a later load can succeed.
 */
import { prefetchLazyComponents } from './lazyComponent';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('fetches its code once, for the prefetch after the first screen and every load alike', async () => {
    const load = jest.fn(async () => ({ answer: 42 }));
    const lazy = lazyModule(load);
    const [, first, second] = await Promise.all([
      prefetchLazyComponents(),
      lazy.load(),
      lazy.load(),
    ]);
    // Same object, not just an equal one: both loads await one promise.
    expect(first).toBe(second);
    expect(first.answer).toBe(42);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch three times, then lets its error through, and fetches anew on the next load', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    const lazy = lazyModule(load);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(3);
    load.mockResolvedValue('here');
    await expect(lazy.load()).resolves.toBe('here');
    // Three failed attempts plus one that succeeds at once; a kept rejection would have left the
    // count at 3.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
