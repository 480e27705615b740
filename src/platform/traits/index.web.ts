import type { PlatformTraits } from './types';

// A browser window: no native animation driver, no status bar over a modal, no home indicator.
export const traits: PlatformTraits = {
  nativeAnimationDriver: false,
  keyboardAvoidingBehaviour: 'padding',
  modalCoversStatusBar: false,
  bottomEdgeSpace: 10,
  // The web's HTML view is an iframe sized by its content; nothing scales it.
  htmlScalesPageToFit: false,
};

export type { PlatformTraits } from './types';
