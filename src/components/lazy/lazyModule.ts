/** Attempts at fetching a lazily loaded part before its error is let through. */
const ATTEMPTS = 3;
const RETRY_MS = 500;

export async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
    }
  }
}

/** Every lazily loaded part's prefetch, run once the first screen is drawn. */
export const prefetches = new Set<() => Promise<unknown>>();

export type LazyModule<T> = {
  /** The code, fetched now if it is not here yet (once; again after a fetch that failed). */
  load(): Promise<T>;
};

/**
 * Code that is not needed to draw the first screen: on the web a bundle of its own, fetched when
 * first asked for or once the first screen is drawn (`prefetchLazyComponents`); on a phone the
 * module is evaluated then, not at start. A fetch that fails is tried again (three times in all)
 * before its error is let through; a later `load` fetches it anew.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  const lazy = {
    load: () =>
      (pending ??= withRetries(load).catch((error: unknown) => {
        pending = undefined;
        throw error;
      })),
  };
  prefetches.add(() => lazy.load());
  return lazy;
}
