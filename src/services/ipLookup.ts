import { settings } from '@/config';

/** The IP lookup's answer; only `country` is read. */
export interface GeoLocation {
  country?: unknown;
  [field: string]: unknown;
}

/** A lookup that has not answered by then is given up, so the language resolution always ends. */
export const GEO_LOOKUP_TIMEOUT_MS = 8000;

/**
 * The country of a lookup answer, upper-cased, or undefined: only two letters count as a country.
 * Anything else (HTML, a number, a huge text) is as good as no answer, and never reaches the store.
 */
export function countryOf(answer: GeoLocation | undefined): string | undefined {
  const country = answer?.country;
  return typeof country === 'string' && /^[A-Za-z]{2}$/.test(country)
    ? country.toUpperCase()
    : undefined;
}

/** Asks the IP lookup service for the caller's country record; undefined when that fails. */
export async function getUserLocationFromIP(): Promise<GeoLocation | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`No answer within ${GEO_LOOKUP_TIMEOUT_MS} ms`)),
    GEO_LOOKUP_TIMEOUT_MS,
  );
  try {
    const response = await fetch(settings.GeoLookupService, { signal: controller.signal });
    if (!response.ok) throw new Error(`GeoLocation lookup answered HTTP ${response.status}`);
    return (await response.json()) as GeoLocation;
  } catch (error) {
    console.error('GeoLocation Error:', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
