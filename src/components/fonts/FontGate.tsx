import { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { facesLoaded, loadAppFaces, loadScriptFaces } from '@/platform/fonts';
import { preloadPictures } from '@/platform/pictures';

import { APP_FONTS, FIRST_FACES, FONT_LOAD_LIMIT_MS, THAI_FONTS } from './appFonts';

const allLoaded = () => facesLoaded(FIRST_FACES);

// Both log their own failures and never reject.
const loadFirstFaces = () =>
  Promise.all([loadAppFaces(APP_FONTS, FIRST_FACES), loadScriptFaces(THAI_FONTS)]).then(
    () => undefined,
  );
let early: Promise<void> | undefined;

/**
 * Starts loading the faces now, before the gate is drawn: the app calls it as its code loads, so
 * the faces come in while the stored state is still being read. The gate then waits for this
 * load instead of starting its own.
 */
export function startAppFaces(): void {
  early ??= loadFirstFaces();
}

/**
 * True once the first screens' faces (Latin and Thai) are loaded, or once loading failed or ran
 * past the limit: a browser that never answers a request must not keep the app blank. The given
 * pictures are asked for at the same time but not waited for: each is drawn as it arrives, in a
 * box whose size is set by the layout.
 */
export function useAppFonts(
  limitMs: number = FONT_LOAD_LIMIT_MS,
  pictures: readonly ImageSourcePropType[] = [],
): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    void preloadPictures(pictures);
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
    void (early ?? loadFirstFaces()).then(finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Loading starts once; `ready` only ever turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** Draws its children once the first faces are ready (see `useAppFonts`), nothing before. */
export function FontGate({
  children,
  limitMs,
  pictures,
}: {
  children: ReactNode;
  limitMs?: number;
  /** Pictures of the first screens, asked for beside the faces. */
  pictures?: readonly ImageSourcePropType[];
}) {
  const ready = useAppFonts(limitMs, pictures);
  return ready ? <>{children}</> : null;
}
