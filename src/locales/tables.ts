import { de } from './de';
import { en, type LocaleTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { th } from './th';
import type { LocaleCode } from './types';
import { zh } from './zh';

/**
 * Every table, in registration order, for the tests and tools that read them all at once. The
 * app loads a table other than English only when its language is chosen (./i18n).
 */
export const TABLES: Record<LocaleCode, LocaleTable> = { en, fr, it, zh, de, es, ja, th };
