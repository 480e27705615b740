import type { Focusable, FocusMover } from './types';

export type { Focusable, FocusMover } from './types';

// react-native-web's host views are the DOM elements themselves.
const asElement = (target: Focusable) => (target instanceof HTMLElement ? target : null);

export const focus: FocusMover = {
  moveTo(target) {
    asElement(target)?.focus();
  },
  remember() {
    const before = document.activeElement;
    return () => {
      // Not to a place that has gone, or that a screen opened since then now covers.
      if (!(before instanceof HTMLElement) || !before.isConnected) return;
      if (before.closest('[aria-hidden="true"]')) return;
      before.focus();
    };
  },
};
