import type { Focusable, FocusMover } from './types';

export type { Focusable, FocusMover } from './types';

// react-native-web's host views are the DOM elements themselves.
const asElement = (target: Focusable) => (target instanceof HTMLElement ? target : null);

export const focus: FocusMover = {
  // The app lays out and scrolls its views itself: a focus that scrolled an ancestor into view
  // would shift a sheet that is still sliding in, or a whole screen.
  moveTo(target) {
    asElement(target)?.focus({ preventScroll: true });
  },
  remember() {
    const before = document.activeElement;
    return () => {
      // Not to a place that has gone, or that a screen opened since then now covers.
      if (!(before instanceof HTMLElement) || !before.isConnected) return;
      if (before.closest('[aria-hidden="true"]')) return;
      before.focus({ preventScroll: true });
    };
  },
};
