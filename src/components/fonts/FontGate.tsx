import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { APP_FONTS, FONT_LOAD_LIMIT_MS } from './appFonts';

const allLoaded = () => Object.keys(APP_FONTS).every((family) => Font.isLoaded(family));

/**
 * True once the app's fonts are loaded, or once loading failed or ran past the limit: a browser
 * that never answers a font request must not keep the app blank.
 */
export function useAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): boolean {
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
    Font.loadAsync(APP_FONTS).then(finish, (error: unknown) => {
      console.warn('Fonts failed to load; drawing with fallback faces', error);
      finish();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Loading starts once; `ready` only ever turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** Draws its children once the fonts are ready (see `useAppFonts`), nothing before. */
export function FontGate({ children, limitMs }: { children: ReactNode; limitMs?: number }) {
  const ready = useAppFonts(limitMs);
  return ready ? <>{children}</> : null;
}
