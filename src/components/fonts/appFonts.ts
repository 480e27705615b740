import type { FontSource } from 'expo-font';

import { LATIN_FACES, THAI_FACES, type FaceFiles } from '@/platform/fonts';
import { FONT_FAMILY, FONT_WEIGHT } from '@/theme';

/** One script's faces under the family names the theme uses. */
const byFamily = (files: FaceFiles): Record<string, FontSource> =>
  Object.fromEntries(
    Object.values(FONT_FAMILY).map((family) => [family, files[FONT_WEIGHT[family]!]]),
  );

/** Every face the app draws with, under the family names the theme uses. */
export const APP_FONTS: Record<string, FontSource> = {
  ...byFamily(LATIN_FACES),
  icomoon: require('../../../assets/fonts/icomoon.ttf'),
};

/**
 * The faces the first screens draw (the home menu, the welcome screen): where faces are fetched
 * (the web) the first screen waits for these alone, and its page preloads them
 * (scripts/lib/preload.mjs); the others are fetched right after.
 */
export const FIRST_FACES: readonly string[] = [
  FONT_FAMILY.LIGHT,
  FONT_FAMILY.MEDIUM,
  FONT_FAMILY.SEMIBOLD,
  FONT_FAMILY.BOLD,
];

/**
 * Thai faces, each under the Latin family of its weight: Thai text keeps the weight its style
 * asks for (Chinese and Japanese are drawn in the system's faces).
 */
export const THAI_FONTS: Record<string, FontSource> = byFamily(THAI_FACES);

/** The first screen waits at most this long for the fonts; after it, texts use a fallback face. */
export const FONT_LOAD_LIMIT_MS = 4000;
