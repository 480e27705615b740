import { analytics } from '@/platform/analytics';

import { cleanEventName } from './eventName';

export { ALALYTICS_EVENT } from './analyticsEvents';
export type { AnalyticsEventName } from './analyticsEvents';

/** Logs a named event without parameters, after the length and character checks. */
export function simpleLog(name?: string | null): void {
  const result = cleanEventName(name == null ? 'null' : String(name));
  if (!result) return;
  console.log(result.cleaned ? 'simpleLog=> format>' : 'simpleLog=>', result.name);
  analytics.logEvent(result.name);
}

/** Logs a screen view; the web screen passes page addresses as screen names. */
export function logScreenView(screen_name: string, screen_class?: string): void {
  console.log('Logging screen:', screen_name);
  const params: Record<string, string> = { screen_name };
  if (screen_class) params.screen_class = screen_class;
  analytics.logEvent('screen_view', params);
}

/** Logs an event with parameters, both unchecked. */
export function paramsLog(name?: string | null, params?: Record<string, unknown>): void {
  const record = params ?? {};
  console.log('paramsLog=>', record);
  analytics.logEvent(name == null ? 'null' : String(name), record);
}
