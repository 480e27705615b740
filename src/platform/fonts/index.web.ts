import { Asset } from 'expo-asset';

import type { FaceFiles, FaceFormat, ScriptFaces } from './types';

export type { FaceFiles, FaceFormat, FaceWeight, ScriptFaces } from './types';

// Made by scripts/fonts.mjs; WOFF2 is a third of the TrueType file.
export const LATIN_FACES: FaceFiles = {
  '300': require('../../../assets/fonts/subset/NotoSans-Light.woff2'),
  '400': require('../../../assets/fonts/subset/NotoSans-Regular.woff2'),
  '500': require('../../../assets/fonts/subset/NotoSans-Medium.woff2'),
  '600': require('../../../assets/fonts/subset/NotoSans-SemiBold.woff2'),
  '700': require('../../../assets/fonts/subset/NotoSans-Bold.woff2'),
};
export const THAI_FACES: FaceFiles = {
  '300': require('../../../assets/fonts/subset/NotoSansThai-Light.woff2'),
  '400': require('../../../assets/fonts/subset/NotoSansThai-Regular.woff2'),
  '500': require('../../../assets/fonts/subset/NotoSansThai-Medium.woff2'),
  '600': require('../../../assets/fonts/subset/NotoSansThai-SemiBold.woff2'),
  '700': require('../../../assets/fonts/subset/NotoSansThai-Bold.woff2'),
};
export const FACE_FORMAT: FaceFormat = { mime: 'font/woff2', format: 'woff2' };

// The Thai block: a browser takes these characters from the Thai face of the same family name,
// and every other character from the Latin face, in any language.
const THAI_RANGE = 'U+0E00-0E7F';

// The document's set of faces; the DOM types here leave out its set methods.
const fontSet = () => document.fonts as unknown as { add(face: FontFace): void };

/**
 * Adds the faces to the document without fetching them: the browser fetches a face once a
 * character of its range is drawn, so a page in another script never downloads them.
 */
export async function loadScriptFaces(faces: ScriptFaces): Promise<void> {
  for (const [family, source] of Object.entries(faces)) {
    try {
      const uri = Asset.fromModule(source as number).uri;
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, {
        unicodeRange: THAI_RANGE,
      });
      fontSet().add(face);
      face.loaded.catch((error: unknown) =>
        console.warn(`Thai face of ${family} not loaded; Thai text falls back`, error),
      );
    } catch (error) {
      console.warn(`Thai face of ${family} not added; Thai text falls back`, error);
    }
  }
}

// Chinese and Japanese characters are in no bundled face. Named after it, a system face that has
// the weight asked for draws them (the browser's own fallback may take a regular face for a bold
// text); the language's own forms first.
const CJK_STACKS: [RegExp, string][] = [
  [
    /^ja\b/,
    '"Noto Sans CJK JP", "Noto Sans JP", "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Yu Gothic", Meiryo',
  ],
  [
    /^zh\b/,
    '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei"',
  ],
];

/** The browser composes the script's face into the family itself. */
export function scriptFamily(family: string, language: string): string {
  const stack = CJK_STACKS.find(([tag]) => tag.test(language))?.[1];
  return stack ? `${family}, ${stack}, sans-serif` : family;
}
