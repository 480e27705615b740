/*
 * An in-memory back button: pressBack asks subscribed handlers newest first, then the default,
 * until one returns true.
 */
import type { BackButton, BackPressHandler } from './types';

export type { BackButton, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];
let fallback: BackPressHandler | null = null;

/** Presses the back button once; true when a handler (or the navigator's default) took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return fallback?.() ?? false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

export const backButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      // When one handler is subscribed twice, a single entry goes, the latest.
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  setDefault(handler) {
    fallback = handler;
    return () => {
      // A newer default stays when an older one is removed.
      if (fallback === handler) fallback = null;
    };
  },
};
