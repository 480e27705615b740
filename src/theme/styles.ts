import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { traits } from '@/platform/traits';

import { COLOR_BLACK } from './colors';
import { FONT_FAMILY, FONT_SIZE } from './fonts';
import { MIN_TOUCH } from './layoutConstants';

interface RaisedLook {
  color?: string;
  offsetY?: number;
  opacity?: number;
  /** Blur radius of the shadow, as CSS's box-shadow takes it. */
  radius?: number;
}

/**
 * A raised look: one `boxShadow`, which React Native draws alike on Android, iOS and the web, in
 * place of iOS's shadow props and Android's elevation, which drew three different pictures.
 */
export function raised({
  color = COLOR_BLACK,
  offsetY = 0,
  opacity = 0.28,
  radius = 10,
}: RaisedLook = {}): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${radius}px ${cssColor(color, opacity)}` };
}

// A box-shadow has no separate opacity: fold it into the colour.
function cssColor(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

export const appShadow = { shadow: raised() };

/** How a keyboard-avoiding area moves its content. */
export function handledKeyboardAvoidingViewBehaviour(): 'position' | 'padding' {
  return traits.keyboardAvoidingBehaviour;
}

export interface FontFlags {
  small?: boolean;
  fit?: boolean;
  large?: boolean;
  xlarge?: boolean;
  xsmall?: boolean;
  xnormal?: boolean;
  bold?: boolean;
  light?: boolean;
  semibold?: boolean;
  regular?: boolean;
  medium?: boolean;
  center?: boolean;
}

const SIZE_FLAGS = [
  ['small', 'SMALL'],
  ['fit', 'FIT'],
  ['large', 'LARGE'],
  ['xlarge', 'XLARGE'],
  ['xsmall', 'XSMALL'],
  ['xnormal', 'XNORMAL'],
] as const;

const FAMILY_FLAGS = [
  ['bold', 'BOLD'],
  ['light', 'LIGHT'],
  ['semibold', 'SEMIBOLD'],
  ['regular', 'REGULAR'],
] as const;

/** The first size flag and the first family flag set win; without any, NORMAL and MEDIUM. */
export function mapPropsToFontStyle(
  flags: FontFlags,
): Pick<TextStyle, 'fontSize' | 'fontFamily' | 'textAlign'> {
  const size = SIZE_FLAGS.find(([flag]) => flags[flag])?.[1] ?? 'NORMAL';
  const family = FAMILY_FLAGS.find(([flag]) => flags[flag])?.[1] ?? 'MEDIUM';
  return {
    fontSize: FONT_SIZE[size],
    fontFamily: FONT_FAMILY[family],
    textAlign: flags.center ? 'center' : 'left',
  };
}

type AnyStyle = ViewStyle & TextStyle & Record<string, unknown>;

/** Flattens a style into one record; in a list a later entry overrides an earlier one. */
export function mapStylesToObject<T extends object = AnyStyle>(style?: StyleProp<T>): T {
  if (!style) return {} as T;
  if (Array.isArray(style)) {
    return style.reduce<T>(
      (acc, item) => Object.assign(acc, mapStylesToObject<T>(item as StyleProp<T>)),
      {} as T,
    );
  }
  return style as T;
}

/**
 * The box of a control drawn `width` × `height` (its picture and any padding), grown to a touch
 * area of at least MIN_TOUCH each way with the drawing centred in it. The negative margin takes
 * the growth back out of the layout, so the drawing stays where it was; where neighbours sit
 * closer than that, the caller leaves them the room.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
