import { Linking } from 'react-native';

import type { AppLinking } from './types';

export const linking: AppLinking = {
  openURL: (url) => Linking.openURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
