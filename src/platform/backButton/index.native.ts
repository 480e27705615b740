import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

export const backButton: BackButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
