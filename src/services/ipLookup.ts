import { settings } from '@/config';

/** The IP lookup's answer; only `country` is read. */
export interface GeoLocation {
  country?: unknown;
  [field: string]: unknown;
}

/** A lookup that has not answered by then is given up, so the language resolution always ends. */
export const GEO_LOOKUP_TIMEOUT_MS = 8000;
/** A country record is a few hundred bytes: a longer answer is no lookup's, and is not read on. */
export const GEO_LOOKUP_MAX_BYTES = 64 * 1024;

/**
 * The answer came from the lookup's own site: one that was redirected elsewhere is another
 * site's word, not the lookup's. Read from the answer's final address (React Native's fetch
 * gives that but no `redirected`); where the platform gives no address, none was taken.
 */
function assertSameSite(response: Response, asked: string): void {
  if (!response.url) return;
  const { origin } = new URL(response.url);
  if (origin !== new URL(asked).origin) {
    throw new Error(`GeoLocation lookup was redirected to another site (${origin})`);
  }
}

/** The answer's text, read no further than `max` bytes (a stream where the platform has one). */
async function boundedText(response: Response, max: number): Promise<string> {
  const tooLong = () => new Error(`GeoLocation lookup answered more than ${max} bytes`);
  if (Number(response.headers.get('Content-Length') ?? 0) > max) throw tooLong();
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (text.length > max) throw tooLong();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > max) {
      void reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    text += decoder.decode(value, { stream: true });
  }
}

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
    const asked = settings.GeoLookupService;
    const response = await fetch(asked, { signal: controller.signal });
    assertSameSite(response, asked);
    if (!response.ok) throw new Error(`GeoLocation lookup answered HTTP ${response.status}`);
    return JSON.parse(await boundedText(response, GEO_LOOKUP_MAX_BYTES)) as GeoLocation;
  } catch (error) {
    console.error('GeoLocation Error:', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
