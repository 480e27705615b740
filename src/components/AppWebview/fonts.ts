import { FACE_FORMAT, LATIN_FACES } from '@/platform/fonts';
import { FONT_WEIGHT } from '@/theme';

import { FACE_WEIGHTS, fontSheet } from './pageTemplate';

let sheet: Promise<string> | undefined;

/**
 * The font sheet, built once from the app's own font files. It is many kilobytes of Base64, so
 * it is made on first use instead of being carried in the script bundle. A failed build may be
 * retried.
 */
export function loadFontSheet(
  readBase64: (fontModule: number) => Promise<string>,
): Promise<string> {
  sheet ??= Promise.all(
    FACE_WEIGHTS.map(async ({ family, weight }) => ({
      family,
      weight,
      base64: await readBase64(LATIN_FACES[FONT_WEIGHT[family]!]),
    })),
  )
    .then((faces) => fontSheet(faces, FACE_FORMAT))
    .catch((error: unknown) => {
      sheet = undefined;
      throw error;
    });
  return sheet;
}
