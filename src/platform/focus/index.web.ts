import type { Focusable, FocusMover } from './types';

export type { Focusable, FocusMover } from './types';

// react-native-web's host views are the DOM elements themselves.
const asElement = (target: Focusable) => (target instanceof HTMLElement ? target : null);

// What a key press can reach: react-native-web gives every pressable a tab index of 0.
const CONTROLS = 'button, input, textarea, select, iframe, a[href], [tabindex="0"]';

/** Drawn, in a screen that is shown: not under a card or tab that the navigators hide. */
function isShown(el: Element): boolean {
  return el.isConnected && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
}

export const focus: FocusMover = {
  // The app lays out and scrolls its views itself: a focus that scrolled an ancestor into view
  // would shift a sheet that is still sliding in, or a whole screen.
  moveTo(target) {
    asElement(target)?.focus({ preventScroll: true });
  },
  toShownScreen() {
    const active = document.activeElement;
    if (active && active !== document.body && isShown(active)) return;
    const first = Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).find(isShown);
    first?.focus({ preventScroll: true });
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
