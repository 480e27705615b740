/*
 * Keeps logged events in a shared array for inspection, leaving out the params key when absent.
 */
import type { AnalyticsService } from './types';

export const events: { name: string; params?: Record<string, unknown> }[] = [];

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    events.push(params === undefined ? { name } : { name, params });
  },
};
