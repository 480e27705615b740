import { lazyComponent } from './lazyComponent';

/**
 * The search overlay, as home and the web screens draw it: its code is a bundle of its own on the
 * web, fetched once the first screen is drawn (one bundle for both, so that it is not code two
 * bundles share, which would join the first scripts).
 */
export const LazySearchOverlay = lazyComponent(
  () => import('@/components/SearchOverlay').then((m) => m.SearchOverlay),
  { fallback: 'none' },
);
