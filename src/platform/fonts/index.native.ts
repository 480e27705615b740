import * as Font from 'expo-font';

import type { FaceFiles, FaceFormat, ScriptFaces } from './types';

export type { FaceFiles, FaceFormat, FaceWeight, ScriptFaces } from './types';

// Made by scripts/fonts.mjs (TrueType: both phones' font loaders take it).
export const LATIN_FACES: FaceFiles = {
  '300': require('../../../assets/fonts/subset/NotoSans-Light.ttf'),
  '400': require('../../../assets/fonts/subset/NotoSans-Regular.ttf'),
  '500': require('../../../assets/fonts/subset/NotoSans-Medium.ttf'),
  '600': require('../../../assets/fonts/subset/NotoSans-SemiBold.ttf'),
  '700': require('../../../assets/fonts/subset/NotoSans-Bold.ttf'),
};
export const THAI_FACES: FaceFiles = {
  '300': require('../../../assets/fonts/subset/NotoSansThai-Light.ttf'),
  '400': require('../../../assets/fonts/subset/NotoSansThai-Regular.ttf'),
  '500': require('../../../assets/fonts/subset/NotoSansThai-Medium.ttf'),
  '600': require('../../../assets/fonts/subset/NotoSansThai-SemiBold.ttf'),
  '700': require('../../../assets/fonts/subset/NotoSansThai-Bold.ttf'),
};
export const FACE_FORMAT: FaceFormat = { mime: 'font/ttf', format: 'truetype' };

/** Every face at once: on a phone they are files of the app, read in a moment. */
export async function loadAppFaces(
  faces: Record<string, Font.FontSource>,
  _first: readonly string[],
): Promise<void> {
  try {
    await Font.loadAsync(faces);
  } catch (error) {
    console.warn('Fonts failed to load; drawing with fallback faces', error);
  }
}

export const facesLoaded = (families: readonly string[]) =>
  families.every((family) => Font.isLoaded(family));

// A phone takes one family per text; Thai text gets the Thai family of the same weight, which
// also holds the Latin letters.
const thaiFamily = (family: string) => `${family}-Thai`;
const loaded = new Set<string>();

export async function loadScriptFaces(faces: ScriptFaces): Promise<void> {
  const named = Object.fromEntries(
    Object.entries(faces).map(([family, source]) => [thaiFamily(family), source]),
  );
  try {
    await Font.loadAsync(named);
    for (const family of Object.keys(faces)) loaded.add(family);
  } catch (error) {
    console.warn('Thai faces not loaded; Thai text falls back', error);
  }
}

// Chinese and Japanese are drawn whole in the system's face (its Latin letters too): a text's
// fallback from a bundled face is taken at the regular weight on some systems, whereas the
// system family draws every script at the weight the style asks for.
const inSystemFace = (language: string) => /^(ja|zh)\b/.test(language);

export function scriptFamily(family: string, language: string): string | undefined {
  if (inSystemFace(language)) return undefined;
  return language.startsWith('th') && loaded.has(family) ? thaiFamily(family) : family;
}
