import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

export const backButton: BackButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  // React Navigation's container already goes back on a press no handler took (and the system
  // closes the app at the root), so there is nothing to add.
  setDefault() {
    return () => undefined;
  },
};
