import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const share: ShareSheet = {
  async shareUrl(url) {
    try {
      // iOS shares `url` as a link; Android reads only `message`.
      await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
      return 'shared';
    } catch (e) {
      console.warn('Share failed:', e);
      return 'failed';
    }
  },
};
