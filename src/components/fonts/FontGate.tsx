import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { loadScriptFaces } from '@/platform/fonts';
import { preloadPictures } from '@/platform/pictures';

import { APP_FONTS, FONT_LOAD_LIMIT_MS, THAI_FONTS } from './appFonts';

const allLoaded = () => Object.keys(APP_FONTS).every((family) => Font.isLoaded(family));

/**
 * True once the app's fonts (Latin and Thai) and the given pictures are loaded, or once loading
 * failed or ran past the limit: a browser that never answers a request must not keep the app
 * blank.
 */
export function useAppFonts(
  limitMs: number = FONT_LOAD_LIMIT_MS,
  pictures: readonly ImageSourcePropType[] = [],
): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const finish = () => {
      clearTimeout(timer);
      if (live) setReady(true);
    };
    const timer = setTimeout(() => {
      console.warn(`Fonts not loaded after ${limitMs} ms; drawing with fallback faces`);
      finish();
    }, limitMs);
    const fonts = Font.loadAsync(APP_FONTS).catch((error: unknown) => {
      console.warn('Fonts failed to load; drawing with fallback faces', error);
    });
    // Both of these log their own failures and never reject.
    void Promise.all([fonts, loadScriptFaces(THAI_FONTS), preloadPictures(pictures)]).then(finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Loading starts once; `ready` only ever turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** Draws its children once the fonts and pictures are ready (see `useAppFonts`), nothing before. */
export function FontGate({
  children,
  limitMs,
  pictures,
}: {
  children: ReactNode;
  limitMs?: number;
  /** Pictures of the first screens, drawn complete in their first frame. */
  pictures?: readonly ImageSourcePropType[];
}) {
  const ready = useAppFonts(limitMs, pictures);
  return ready ? <>{children}</> : null;
}
