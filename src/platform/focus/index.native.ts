import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusMover } from './types';

export type { Focusable, FocusMover } from './types';

export const focus: FocusMover = {
  moveTo(target) {
    // Without a screen reader running the event changes nothing.
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  // A phone has no keyboard focus to hand back, and its screen reader cannot be asked where its
  // focus is: when a layer goes, the system places the screen reader's focus itself.
  remember() {
    return () => undefined;
  },
  // The system moves the screen reader's focus to a screen as it appears.
  toShownScreen() {},
};
