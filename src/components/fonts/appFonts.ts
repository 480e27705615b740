import type { FontSource } from 'expo-font';

import { FONT_FAMILY } from '@/theme';

/** Every face the app draws with, under the family names the theme uses. */
export const APP_FONTS: Record<string, FontSource> = {
  [FONT_FAMILY.LIGHT]: require('@expo-google-fonts/noto-sans/300Light/NotoSans_300Light.ttf'),
  [FONT_FAMILY.REGULAR]: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  [FONT_FAMILY.MEDIUM]: require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
  [FONT_FAMILY.SEMIBOLD]: require('@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf'),
  [FONT_FAMILY.BOLD]: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  icomoon: require('../../../assets/fonts/icomoon.ttf'),
};

/**
 * Thai faces, each under the Latin family of its weight: Thai text keeps the weight its style
 * asks for (Chinese and Japanese are drawn in the system's faces).
 */
export const THAI_FONTS: Record<string, FontSource> = {
  [FONT_FAMILY.LIGHT]: require('@expo-google-fonts/noto-sans-thai/300Light/NotoSansThai_300Light.ttf'),
  [FONT_FAMILY.REGULAR]: require('@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf'),
  [FONT_FAMILY.MEDIUM]: require('@expo-google-fonts/noto-sans-thai/500Medium/NotoSansThai_500Medium.ttf'),
  [FONT_FAMILY.SEMIBOLD]: require('@expo-google-fonts/noto-sans-thai/600SemiBold/NotoSansThai_600SemiBold.ttf'),
  [FONT_FAMILY.BOLD]: require('@expo-google-fonts/noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf'),
};

/** The first screen waits at most this long for the fonts; after it, texts use a fallback face. */
export const FONT_LOAD_LIMIT_MS = 4000;
