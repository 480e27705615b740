import type { PlatformTraits } from './types';

export const traits: PlatformTraits = {
  nativeAnimationDriver: true,
  keyboardAvoidingBehaviour: 'position',
  modalCoversStatusBar: false,
  translucentStatusBar: true,
  bottomEdgeSpace: 10,
  htmlScalesPageToFit: true,
};

export type { PlatformTraits } from './types';
