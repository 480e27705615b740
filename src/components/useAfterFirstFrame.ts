import { useEffect, useState } from 'react';

// How long the wait for an idle moment may be, after the first frame.
const IDLE_LIMIT_MS = 200;

type IdleCallback = (run: () => void, options: { timeout: number }) => number;

/**
 * False while a screen is drawn for the first time; true once that frame is on screen and the
 * device has a moment to spare. A screen draws what its window shows first and what lies below it
 * (or is hidden) with this, so the first frame is drawn sooner; the part drawn later must be out of
 * sight then, so the user sees no change.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setAfter(true);
    };
    const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    // The frame after the first one starts once the first has been drawn.
    const frame = requestAnimationFrame(() => {
      if (idle) idle(done, { timeout: IDLE_LIMIT_MS });
      else setTimeout(done, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return after;
}
