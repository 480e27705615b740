/*
 * Records each opened address in a shared list, then passes it synchronously to the current
 * subscribers; nothing reaches the system.
 */
import type { AppLinking } from './types';

export const opened: string[] = [];
const listeners = new Set<(url: string) => void>();

export const linking: AppLinking = {
  async openURL(url) {
    opened.push(url);
    for (const l of listeners) l(url);
  },
  subscribeAppLinks(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
