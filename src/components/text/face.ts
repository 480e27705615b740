import type { TextStyle } from 'react-native';

import { i18n } from '@/locales';
import { scriptFamily } from '@/platform/fonts';
import { FONT_WEIGHT } from '@/theme';

/**
 * The face of a text whose style names one of the app's families: the family for the display
 * language's script (Thai has faces of its own), and the family's weight spelled out, so that
 * a script drawn in a system face (Chinese, Japanese) takes the same weight.
 */
export function withFace(style: TextStyle, language: string = i18n.language ?? ''): TextStyle {
  const family = style.fontFamily;
  const weight = family ? FONT_WEIGHT[family] : undefined;
  if (!family || !weight) return style;
  return { ...style, fontFamily: scriptFamily(family, language), fontWeight: weight };
}
