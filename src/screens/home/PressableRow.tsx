import { memo } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { AppText } from '@/components/text/AppText';
import {
  COLOR_BACKGROUND_DARK,
  COLOR_BLACK,
  DEFAULT_SPACING,
  FONT_FAMILY,
  FONT_SIZE,
  Images,
  useHorizontalScale,
} from '@/theme';

export interface PressableRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imgSource?: ImageSourcePropType;
  title?: string;
  titleColor?: string;
  pressedColor?: string;
  testID?: string;
}

// The icon's side at scale 1; its margin is `DEFAULT_SPACING` all round.
const ICON = 22;

/**
 * The least height of a row at horizontal scale `h`, with `padding` above and below it and a
 * bottom border of `border`: its icon with the margin (a title that wraps makes it taller).
 */
export const rowMinHeight = (h: number, padding: number, border: number) =>
  ICON * h + 2 * DEFAULT_SPACING + 2 * padding + border;

/** One list row of the menu: an icon and a title that may wrap. */
export const PressableRow = memo(function PressableRow({
  onPress,
  style,
  imgSource = Images.News_light,
  title,
  titleColor = COLOR_BACKGROUND_DARK,
  pressedColor,
  testID,
}: PressableRowProps) {
  const icon = ICON * useHorizontalScale();
  return (
    // The button itself lays the icon and the title out in a row (no box of their own).
    <ButtonRipple
      onPress={onPress}
      containerStyle={[styles.row, style]}
      pressedColor={pressedColor}
      testID={testID}
    >
      <Image
        source={imgSource}
        resizeMode="contain"
        style={[styles.icon, { width: icon, height: icon }]}
      />
      <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
    </ButtonRipple>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { margin: DEFAULT_SPACING, tintColor: COLOR_BLACK },
  title: {
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontSize: FONT_SIZE.SMALL,
    textAlign: 'left',
    width: '90%',
    flexShrink: 1,
  },
});
