import { Linking } from 'react-native';

import type { AppLinking } from './types';

export const linking: AppLinking = {
  openURL: (url) => Linking.openURL(url),
  // The system delivers "kestrova://" addresses to the navigation container itself.
  subscribeAppLinks: () => () => undefined,
};
