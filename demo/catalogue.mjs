// The app's own link catalogue, read from its locale files: the eight tables' addresses, the fixed
// links and the web-shop directory. The demo sites serve the pages these name, so a link added to
// the app is a page here without a second list (scripts/lib/locales.mjs reads them). The
// browser tests read the tables' texts from here too.
import { loadLocales } from '../scripts/lib/locales.mjs';

const isAddress = (v) => typeof v === 'string' && /^https?:\/\//.test(v);

/** The locale codes in the app's registration order. */
export const LOCALES = loadLocales().LOCALES;

const cache = new WeakMap();

/**
 * The catalogue for a settings object: `urls` (per locale, link key → address; only the entries
 * that are addresses), `links` (fixed link name → address) and `webShops` (the directory:
 * `{ country, language, url }` in the app's order).
 */
export function appCatalogue(settings) {
  if (!cache.has(settings)) {
    const { tables, links, webShops } = loadLocales(settings);
    const urls = Object.fromEntries(
      LOCALES.map((code) => [
        code,
        Object.fromEntries(Object.entries(tables[code].Url).filter(([, v]) => isAddress(v))),
      ]),
    );
    const fixed = Object.fromEntries(Object.entries(links).filter(([, v]) => isAddress(v)));
    cache.set(settings, { urls, links: fixed, webShops });
  }
  return cache.get(settings);
}

/** The eight locale tables themselves, texts and links, as the app has them with `settings`. */
export function appTables(settings) {
  return loadLocales(settings).tables;
}
