/*
 * Android's answers: the status bar lies over the window, HTML pages scale to fit, touch areas
 * measure 48.
 */
import type { PlatformTraits } from './types';

export const traits: PlatformTraits = {
  nativeAnimationDriver: true,
  keyboardAvoidingBehaviour: 'position',
  modalCoversStatusBar: false,
  translucentStatusBar: true,
  bottomEdgeSpace: 10,
  htmlScalesPageToFit: true,
  minTouchSize: 48,
};

export type { PlatformTraits } from './types';
