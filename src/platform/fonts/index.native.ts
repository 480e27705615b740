import * as Font from 'expo-font';

import type { ScriptFaces } from './types';

export type { ScriptFaces } from './types';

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

export function scriptFamily(family: string, language: string): string {
  return language.startsWith('th') && loaded.has(family) ? thaiFamily(family) : family;
}
