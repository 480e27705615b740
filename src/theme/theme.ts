// The three theme records together, for code that takes the theme as one object. The screens and
// components import the names they use from '@/theme' instead: this module is not re-exported
// there, so the bundler keeps no colour or size that nothing draws.
import * as Colors from './colors';
import { FONT_FAMILY, FONT_SIZE, FONT_SIZE_CONST, FONT_WEIGHT, ICON_SIZE } from './fonts';
import { Layout } from './layout';

export const Fonts = { FONT_FAMILY, FONT_WEIGHT, FONT_SIZE, FONT_SIZE_CONST, ICON_SIZE };

export { Colors, Layout };
