import { FONT_FAMILY } from '@/theme';

import { FACE_WEIGHTS, fontSheet } from './pageTemplate';

const FONT_FILES: Record<string, number> = {
  [FONT_FAMILY.LIGHT]: require('@expo-google-fonts/noto-sans/300Light/NotoSans_300Light.ttf'),
  [FONT_FAMILY.REGULAR]: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  [FONT_FAMILY.MEDIUM]: require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
  [FONT_FAMILY.SEMIBOLD]: require('@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf'),
  [FONT_FAMILY.BOLD]: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
};

let sheet: Promise<string> | undefined;

/**
 * The font sheet, built once from the app's own font files. It is megabytes of Base64, so it is
 * made on first use instead of being carried in the script bundle. A failed build may be retried.
 */
export function loadFontSheet(
  readBase64: (fontModule: number) => Promise<string>,
): Promise<string> {
  sheet ??= Promise.all(
    FACE_WEIGHTS.map(async ({ family, weight }) => ({
      family,
      weight,
      base64: await readBase64(FONT_FILES[family]!),
    })),
  )
    .then(fontSheet)
    .catch((error: unknown) => {
      sheet = undefined;
      throw error;
    });
  return sheet;
}
