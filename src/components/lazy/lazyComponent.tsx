import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BACKGROUND_DARK } from '@/theme';

import { prefetches, withRetries } from './lazyModule';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now (once), so that its first drawing does not wait for it. */
  prefetch(): Promise<unknown>;
};

/**
 * A component whose code is loaded on first use: on the web a bundle of its own, fetched when it
 * is first drawn or prefetched (see `prefetchLazyComponents`); on a phone the module is evaluated
 * then, not at start. While the code is on its way it draws a dark area (`fallback`: none).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = 'screen' }: { fallback?: 'screen' | 'none' } = {},
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const prefetch = () =>
    (pending ??= withRetries(load).then((component) => {
      loaded = component;
      return { default: component };
    }));
  prefetches.add(prefetch);
  const Loaded = lazy(prefetch) as unknown as ComponentType<P>;
  function Lazy(props: P) {
    // Code already here is drawn at once: a suspended drawing shows the dark area for a frame and
    // is revealed only after React's fallback throttle (about 300 ms), long enough to lose the
    // keys typed into a field that opens with the screen. Chosen once per mount, so a drawing that
    // began suspended keeps its tree (and its state) when the code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback === 'screen' ? <View style={styles.screen} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { prefetch });
}

/** Fetches every lazily loaded component's and module's code (once the first screen is drawn). */
export function prefetchLazyComponents(): Promise<unknown> {
  return Promise.allSettled([...prefetches].map((prefetch) => prefetch()));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BACKGROUND_DARK },
});
