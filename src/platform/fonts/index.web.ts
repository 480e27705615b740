import type { FontSource } from 'expo-font';
// The registry the bundler's asset modules are entered in: a face file's address is read there.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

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

/** The address of a face file: a bundled module's as the export placed it, or a given one. */
function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
  }
  if (typeof source === 'string') return source;
  return source && 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}

const loadedFamilies = new Set<string>();

/** A face of the document under `family`, fetched now; resolves once it is in or failed. */
async function loadFace(family: string, source: FontSource): Promise<void> {
  try {
    const address = addressOf(source);
    if (!address) throw new Error('no address for the face');
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    fontSet().add(face);
    await face.load();
    loadedFamilies.add(family);
  } catch (error) {
    console.warn(`Face ${family} not loaded; its texts fall back to another face`, error);
  }
}

/**
 * The faces as the page's own (`document.fonts`), in place of a font loader's style sheet and
 * observer: the first screens' faces (preloaded by the page) first, the others once those are in.
 */
export async function loadAppFaces(
  faces: Record<string, FontSource>,
  first: readonly string[],
): Promise<void> {
  const entries = Object.entries(faces);
  const isFirst = ([family]: [string, FontSource]) => first.includes(family);
  await Promise.all(entries.filter(isFirst).map(([family, source]) => loadFace(family, source)));
  void Promise.all(
    entries.filter((e) => !isFirst(e)).map(([family, source]) => loadFace(family, source)),
  );
}

export const facesLoaded = (families: readonly string[]) =>
  families.every((family) => loadedFamilies.has(family));

/**
 * Adds the faces to the document without fetching them: the browser fetches a face once a
 * character of its range is drawn, so a page in another script never downloads them.
 */
export async function loadScriptFaces(faces: ScriptFaces): Promise<void> {
  for (const [family, source] of Object.entries(faces)) {
    try {
      const uri = addressOf(source);
      if (!uri) throw new Error('no address for the face');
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
