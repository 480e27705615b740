import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  COLOR_TEXT_PRIMARY,
  Layout,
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
 * flags (which always give a size, family and alignment), then the caller's style.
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
  return (
    <Text
      allowFontScaling={getTextDefaults().allowFontScaling}
      {...rest}
      style={withFace(
        mapStylesToObject<TextStyle>([Layout.text, { color }, font, mapStylesToObject(style)]),
      )}
    >
      {children}
    </Text>
  );
}
