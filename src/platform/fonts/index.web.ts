import { Asset } from 'expo-asset';

import type { ScriptFaces } from './types';

export type { ScriptFaces } from './types';

// The Thai block: a browser takes these characters from the Thai face of the same family name,
// and every other character from the Latin face, in any language.
const THAI_RANGE = 'U+0E00-0E7F';

// The document's set of faces; the DOM types here leave out its set methods.
const fontSet = () => document.fonts as unknown as { add(face: FontFace): void };

export async function loadScriptFaces(faces: ScriptFaces): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, source]) => {
      try {
        const uri = Asset.fromModule(source as number).uri;
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, {
          unicodeRange: THAI_RANGE,
        });
        fontSet().add(await face.load());
      } catch (error) {
        console.warn(`Thai face of ${family} not loaded; Thai text falls back`, error);
      }
    }),
  );
}

/** The browser composes the script's face into the family itself. */
export function scriptFamily(family: string, _language: string): string {
  return family;
}
