import { settings } from '@/config';

export type HypothesisId = 'A' | 'C' | 'D' | 'ALL';

export interface TraceRecord {
  location: string;
  message: string;
  data: Record<string, unknown>;
  timestamp: number;
  sessionId: 'debug-session';
  runId: string;
  hypothesisId: HypothesisId;
}

export function buildTraceRecord(
  location: string,
  message: string,
  data: Record<string, unknown> = {},
  hypothesisId: HypothesisId = 'ALL',
  runId = 'run1',
  now: number = Date.now(),
): TraceRecord {
  // Member order is part of the record's format.
  return {
    location,
    message,
    data,
    timestamp: now,
    sessionId: 'debug-session',
    runId,
    hypothesisId,
  };
}

/**
 * Posts one debug trace record to the trace collector, fire-and-forget. Whatever goes wrong —
 * no collector configured, nothing listening, a record that cannot be serialised — is swallowed:
 * tracing never changes what the app does.
 */
export function trace(
  location: string,
  message: string,
  data?: Record<string, unknown>,
  hypothesisId?: HypothesisId,
  runId?: string,
): void {
  try {
    const collector = settings.TraceCollector;
    if (!collector) return;
    const body = JSON.stringify(buildTraceRecord(location, message, data, hypothesisId, runId));
    fetch(collector, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => undefined);
  } catch {
    // deliberately silent
  }
}
