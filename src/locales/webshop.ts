/*
 * Pairs each web-shop location with a language and the address of the shop that serves it. The
 * list is built once, when the module loads, from the configured shop addresses, to which each
 * entry adds its own ending.
 */
import { settings } from '@/config';

/**
 * Entries are looked up by country, so a code should occur once; several entries may hold the same
 * url.
 */
export interface WebShopEntry {
  /** The app's country code ("GP" is the United Kingdom, "FL" Finland). */
  country: string;
  /**
   * Not limited to the locales the app has tables for: nl, pl and sv occur here without one.
   */
  language: string;
  /** The shop's entry page. */
  url: string;
}

/**
 * Addresses come without a closing slash, which the entries add; Portugal, for example, takes the
 * Spanish address and gets the same url as Spain.
 */
const shop = settings.webShops;

/** Each web-shop location with its shop; several locations share one shop. */
export const WEBSHOP: readonly WebShopEntry[] = [
  { country: 'US', language: 'en', url: `${shop.US}/` },
  { country: 'CA', language: 'en', url: `${shop.CA}/` },
  { country: 'BR', language: 'pt', url: `${shop.BR}/` },
  { country: 'MX', language: 'es', url: `${shop.MX}/` },
  { country: 'CN', language: 'zh', url: `${shop.CN}/` },
  { country: 'JP', language: 'ja', url: `${shop.JP}/` },
  { country: 'TH', language: 'th', url: `${shop.TH}/` },
  { country: 'AU', language: 'en', url: `${shop.AU}/login` },
  { country: 'IN', language: 'en', url: `${shop.IN}/` },
  { country: 'DE', language: 'de', url: `${shop.DE}/` },
  { country: 'FR', language: 'fr', url: `${shop.FR}/` },
  { country: 'ES', language: 'es', url: `${shop.ES}/` },
  { country: 'PT', language: 'pt', url: `${shop.ES}/` },
  { country: 'IT', language: 'it', url: `${shop.IT}/` },
  { country: 'GP', language: 'en', url: `${shop.GP}/` },
  { country: 'NL', language: 'nl', url: `${shop.NL}/` },
  { country: 'BE', language: 'nl', url: `${shop.NL}/` },
  { country: 'PL', language: 'pl', url: `${shop.PL}/` },
  { country: 'HR', language: 'hr', url: `${shop.HR}/` },
  { country: 'CZ', language: 'cs', url: `${shop.CZ}/` },
  { country: 'HU', language: 'hu', url: `${shop.HU}/` },
  { country: 'RU', language: 'ru', url: `${shop.RU}/` },
  { country: 'SE', language: 'sv', url: `${shop.SE}/` },
  { country: 'NO', language: 'no', url: `${shop.SE}/` },
  { country: 'FL', language: 'fi', url: `${shop.SE}/` },
  { country: 'DK', language: 'da', url: `${shop.SE}/` },
  { country: 'IS', language: 'is', url: `${shop.SE}/` },
];
