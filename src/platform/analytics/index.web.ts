import { settings } from '@/config';

import type { AnalyticsService } from './types';

// The web build reports events to the analytics endpoint setting. Sent as text/plain so the
// request is a simple one (no CORS preflight); never awaited, failures ignored.
export const analytics: AnalyticsService = {
  logEvent(name, params) {
    try {
      const body = JSON.stringify({ name, params: params ?? {} });
      fetch(settings.analyticsEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body,
        keepalive: true,
      })
        // An answer nobody reads keeps its whole request alive in the page: one per event,
        // for as long as the page lives. It is let go at once.
        .then((answer) => answer.body?.cancel())
        .catch(() => undefined);
    } catch {
      // analytics never fails towards the app
    }
  },
};
