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
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  },
};
