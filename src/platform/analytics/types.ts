/** The platform analytics service: one named event with optional parameters. Never throws. */
export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): void;
}
