import { createInstance, type BackendModule, type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type LocaleTable } from './en';
import type { LocaleCode } from './types';

// English is the fallback and the language until one is resolved: in the bundle. Each other
// table is loaded when its language is chosen (on the web a bundle of its own).
const LOADERS: Record<Exclude<LocaleCode, 'en'>, () => Promise<LocaleTable>> = {
  fr: () => import('./fr').then((m) => m.fr),
  it: () => import('./it').then((m) => m.it),
  zh: () => import('./zh').then((m) => m.zh),
  de: () => import('./de').then((m) => m.de),
  es: () => import('./es').then((m) => m.es),
  ja: () => import('./ja').then((m) => m.ja),
  th: () => import('./th').then((m) => m.th),
};

/** Gives i18next the table of a language; none for a tag with a region or an unknown language. */
const tables: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = language === 'en' ? async () => en : LOADERS[language as keyof typeof LOADERS];
    if (!load) {
      callback(null, {});
      return;
    }
    // A table that cannot be fetched is asked for again by i18next, then English stays.
    load().then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

/**
 * The app's one translation instance. No `lng` and no language detector: the app sets no locale
 * here, so i18next starts on its fallback, English, until the language resolution sets one
 * (`changeLanguage` settles once that language's table is in). A tag with a region ("de-DE")
 * falls back to its language ("de"), then to English.
 */
export const i18n = createInstance();
void i18n
  .use(tables)
  .use(initReactI18next)
  .init({
    fallbackLng: 'en',
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    // English is here already: ready before anything is drawn.
    initAsync: false,
    // Texts go to native text views, not to HTML.
    interpolation: { escapeValue: false },
    returnNull: false,
  });

/** A dotted key of the English table, the key set every table holds. */
export type TextKey = ParseKeys;

/** Text of a dotted key in the current locale. */
export function t(key: TextKey, options?: { lng?: string }): string {
  return options ? i18n.t(key, options) : i18n.t(key);
}
