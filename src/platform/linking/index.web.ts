import type { AppLinking } from './types';

// A browser has no handler for "kestrova://": the app's own addresses are handed straight to the
// navigation container; anything else opens as the browser would.
const APP_PREFIX = 'kestrova://';
const listeners = new Set<(url: string) => void>();

export const linking: AppLinking = {
  async openURL(url) {
    if (url.startsWith(APP_PREFIX)) {
      for (const l of listeners) l(url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  subscribeAppLinks(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
