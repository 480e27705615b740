import type { TextStyle } from 'react-native';

import { i18n } from '@/locales';
import { scriptFamily } from '@/platform/fonts';
import { FONT_WEIGHT } from '@/theme';

/**
 * The face of a text whose style names one of the app's families: the family for the display
 * language's script (Thai has faces of its own; a platform may draw Chinese and Japanese in its
 * own face, with no family named), and the family's weight spelled out, so that a script drawn
 * in a system face takes the same weight.
 */
export function withFace(style: TextStyle, language: string = i18n.language ?? ''): TextStyle {
  const family = style.fontFamily;
  const weight = family ? FONT_WEIGHT[family] : undefined;
  if (!family || !weight) return style;
  const drawnWith = scriptFamily(family, language);
  const { fontFamily: _named, ...rest } = style;
  return drawnWith
    ? { ...rest, fontFamily: drawnWith, fontWeight: weight }
    : { ...rest, fontWeight: weight };
}
