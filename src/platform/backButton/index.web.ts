import type { BackButton, BackPressHandler } from './types';

export type { BackButton, BackPressHandler } from './types';

// A browser has no hardware back button: the Escape key stands in for it. The browser's own back
// button is left to the browser (and to the navigation container's history handling).
const handlers: BackPressHandler[] = [];
// What a phone's navigator does with a press nobody took; the browser has no such fallback.
let fallback: BackPressHandler | null = null;
// Heard on the way down: a text field stops its key events from bubbling, and Escape in a search
// field must still go back. A dialog that takes Escape listens on the window, before this.
const CAPTURE = true;

function onKeyDown(e: KeyboardEvent) {
  // One press, one back: a held key repeats, and a handled Escape belongs to whoever took it.
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      e.preventDefault();
      return;
    }
  }
  if (fallback?.()) e.preventDefault();
}

function listen() {
  if (handlers.length === 0 && !fallback) document.addEventListener('keydown', onKeyDown, CAPTURE);
}

function stopWhenUnused() {
  if (handlers.length === 0 && !fallback) {
    document.removeEventListener('keydown', onKeyDown, CAPTURE);
  }
}

export const backButton: BackButton = {
  subscribe(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
      stopWhenUnused();
    };
  },
  setDefault(handler) {
    listen();
    fallback = handler;
    return () => {
      if (fallback === handler) fallback = null;
      stopWhenUnused();
    };
  },
};
