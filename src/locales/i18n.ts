import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { LocaleCode } from './types';
import type { LocaleTable } from './en';

/** Every table, in registration order. */
export const TABLES: Partial<Record<LocaleCode, LocaleTable>> = { en };

const resources: Resource = {};
for (const [code, table] of Object.entries(TABLES)) resources[code] = { translation: table };

/**
 * The app's one translation instance. No `lng` and no language detector: the locale stays unset
 * until the language resolution sets it, and until then every lookup falls back to English.
 * A tag with a region ("de-DE") falls back to its language ("de"), then to English.
 */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  fallbackLng: 'en',
  resources,
  // Texts go to native text views, not to HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Text of a dotted key in the current locale. */
export function t(key: string, options?: { lng?: string }): string {
  return options ? i18n.t(key, options) : i18n.t(key);
}
