import { scalePortrait } from './metrics';

export const FONT_FAMILY = {
  LIGHT: 'NotoSans-Light',
  REGULAR: 'NotoSans-Regular',
  BOLD: 'NotoSans-Bold',
  MEDIUM: 'NotoSans-Medium',
  SEMIBOLD: 'NotoSans-SemiBold',
} as const;

/** The weight of each family's face. */
export const FONT_WEIGHT: Record<string, '300' | '400' | '500' | '600' | '700'> = {
  [FONT_FAMILY.LIGHT]: '300',
  [FONT_FAMILY.REGULAR]: '400',
  [FONT_FAMILY.MEDIUM]: '500',
  [FONT_FAMILY.SEMIBOLD]: '600',
  [FONT_FAMILY.BOLD]: '700',
};

// The step names are not ordered by size (XSMALL 13 is larger than SMALL 12); callers use the
// names as they stand.
export const FONT_SIZE = {
  PETTYSMALL: scalePortrait(10),
  SMALL: scalePortrait(12),
  XSMALL: scalePortrait(13),
  NORMAL: scalePortrait(14),
  XNORMAL: scalePortrait(15),
  FIT: scalePortrait(16),
  LARGE: scalePortrait(18),
  XLARGE: scalePortrait(24),
  XXLARGE: scalePortrait(28),
} as const;

export const FONT_SIZE_CONST = {
  SMALL: 'SMALL',
  NORMAL: 'NORMAL',
  FIT: 'FIT',
  LARGE: 'LARGE',
} as const;

export const ICON_SIZE = {
  XXSMALL: scalePortrait(10),
  SMALL: scalePortrait(16),
  XSMALL: scalePortrait(12),
  NORMAL: scalePortrait(24),
  XNORMAL: scalePortrait(20),
  FIT: scalePortrait(26),
  LARGE: scalePortrait(30),
  XLARGE: scalePortrait(36),
  XXLARGE: scalePortrait(40),
} as const;
