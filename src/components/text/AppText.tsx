import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  COLOR_TEXT_PRIMARY,
  Layout,
  legibleSize,
  mapPropsToFontStyle,
  mapStylesToObject,
  type FontFlags,
} from '@/theme';

import { withFace } from './face';
import { getTextDefaults } from './textDefaults';

export interface AppTextProps extends TextProps, FontFlags {
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The app's text. Layers, each over the one before: the base text style, the colour, the font
 * flags (which always give a size, family and alignment), then the caller's style. No size is
 * drawn below the smallest legible one; the system's text size enlarges it up to the app's cap.
 */
export function AppText({
  children,
  color = COLOR_TEXT_PRIMARY,
  style,
  small,
  fit,
  large,
  xlarge,
  xsmall,
  xnormal,
  bold,
  light,
  semibold,
  regular,
  medium,
  center,
  ...rest
}: AppTextProps) {
  const font = mapPropsToFontStyle({
    small,
    fit,
    large,
    xlarge,
    xsmall,
    xnormal,
    bold,
    light,
    semibold,
    regular,
    medium,
    center,
  });
  const { allowFontScaling, maxFontSizeMultiplier } = getTextDefaults();
  const flat = mapStylesToObject<TextStyle>([
    Layout.text,
    { color },
    font,
    mapStylesToObject(style),
  ]);
  return (
    <Text
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...rest}
      style={withFace(legible(flat))}
    >
      {children}
    </Text>
  );
}

/** The style with its font size (and a line height set with it) raised to the legible floor. */
export function legible(style: TextStyle): TextStyle {
  const size = style.fontSize;
  if (size === undefined || legibleSize(size) === size) return style;
  const raised = legibleSize(size);
  return style.lineHeight !== undefined
    ? { ...style, fontSize: raised, lineHeight: Math.max(style.lineHeight, raised * 1.2) }
    : { ...style, fontSize: raised };
}
