import { createInstance, type ParseKeys, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { de } from './de';
import { en, type LocaleTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { th } from './th';
import { LOCALES, type LocaleCode } from './types';
import { zh } from './zh';

/** Every table, in registration order. */
export const TABLES: Record<LocaleCode, LocaleTable> = { en, fr, it, zh, de, es, ja, th };

const resources: Resource = {};
for (const code of LOCALES) resources[code] = { translation: TABLES[code] };

/**
 * The app's one translation instance. No `lng` and no language detector: the app sets no locale
 * here, so i18next starts on its fallback, English, until the language resolution sets one.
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

/** A dotted key of the English table, the key set every table holds. */
export type TextKey = ParseKeys;

/** Text of a dotted key in the current locale. */
export function t(key: TextKey, options?: { lng?: string }): string {
  return options ? i18n.t(key, options) : i18n.t(key);
}
