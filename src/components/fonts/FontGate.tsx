import { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { facesLoaded, loadAppFaces, loadScriptFaces } from '@/platform/fonts';
import { preloadPictures } from '@/platform/pictures';

import { APP_FONTS, FIRST_FACES, FONT_LOAD_LIMIT_MS, THAI_FONTS } from './appFonts';

const allLoaded = () => facesLoaded(FIRST_FACES);

// Neither rejects: each logs its own failures.
const loadFirstFaces = () =>
  Promise.all([loadAppFaces(APP_FONTS, FIRST_FACES), loadScriptFaces(THAI_FONTS)]).then(
    () => undefined,
  );
let early: Promise<void> | undefined;

/**
 * Starts loading the first faces now, before the gate is drawn: the app calls it as its code
 * loads, so they come in while the stored state is still being read. The gate then waits for this
 * load instead of starting its own. (Pictures are asked for by the gate: which of a picture's
 * scales the window draws is known only once the app is drawn.)
 */
export function startFirstFaces(): void {
  early ??= loadFirstFaces();
}

/**
 * True once the first screens' faces (Latin and Thai) and the given pictures (what the first
 * screen shows in its window, asked for by the page beside its script) are loaded, or once
 * loading failed or ran past the limit: a browser that never answers a request must not keep the
 * app blank. Every other picture is drawn as it arrives, in a box whose size the layout sets.
 */
export function useAppFonts(
  limitMs: number = FONT_LOAD_LIMIT_MS,
  pictures: readonly ImageSourcePropType[] = [],
): boolean {
  // Faces in already (loaded as the app's code ran) leave the pictures to wait for, if any.
  const [ready, setReady] = useState(() => pictures.length === 0 && allLoaded());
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
    // Neither rejects: each logs its own failures.
    void Promise.all([early ?? loadFirstFaces(), preloadPictures(pictures)]).then(finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Loading starts once; `ready` only ever turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** Draws its children once the first faces and pictures are ready (see `useAppFonts`). */
export function FontGate({
  children,
  limitMs,
  pictures,
}: {
  children: ReactNode;
  limitMs?: number;
  /** The pictures the first screens show in their windows, drawn complete in their first frame. */
  pictures?: readonly ImageSourcePropType[];
}) {
  const ready = useAppFonts(limitMs, pictures);
  return ready ? <>{children}</> : null;
}
