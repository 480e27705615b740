/*
 * The iOS answers: modals reach under the status bar, 34 stays free below, touch areas measure 44.
 */
import type { PlatformTraits } from './types';

export const traits: PlatformTraits = {
  nativeAnimationDriver: true,
  keyboardAvoidingBehaviour: 'padding',
  modalCoversStatusBar: true,
  translucentStatusBar: false,
  bottomEdgeSpace: 34,
  htmlScalesPageToFit: false,
  minTouchSize: 44,
};

export type { PlatformTraits } from './types';
