import type { PlatformTraits } from './types';

// A browser window: no native animation driver, no status bar, no home indicator.
export const traits: PlatformTraits = {
  nativeAnimationDriver: false,
  keyboardAvoidingBehaviour: 'padding',
  modalCoversStatusBar: false,
  translucentStatusBar: false,
  bottomEdgeSpace: 10,
  // The web's HTML view is an iframe sized by its content; nothing scales it.
  htmlScalesPageToFit: false,
  minTouchSize: 44,
};

export type { PlatformTraits } from './types';
