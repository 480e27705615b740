/*
 * Draws an icon box with a title under it, where a press on either runs the same handler. The
 * box's look and press feedback go through ButtonRipple, while the title doubles as its
 * accessibility label, so the button keeps a spoken name although the visible text is hidden from
 * screen readers.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { AppText } from '@/components/text/AppText';
import {
  COLOR_DARK_GREY,
  COLOR_LIGHT_GREY,
  COLOR_WHITE,
  DEFAULT_SPACING,
  FONT_SIZE,
  ICON_SIZE,
  scalePortrait,
} from '@/theme';

export interface PressableIconProps {
  onPress?: () => void;
  imgSource: ImageSourcePropType;
  title: string;
  /**
   * Left undefined, it falls back to FONT_SIZE.SMALL, so a caller can pass on its own optional
   * size unchecked.
   */
  fontSize?: number;
  /**
   * Applied after the default box style, so it wins key by key: a caller giving width, height and
   * borderRadius gets a circle but keeps the grey background, centring and bottom margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  pressedColor?: string;
  animatedStyle?: unknown;
  rippleContainerBorderRadius?: number;
}

/** A small labelled icon button: the icon in a light box, its title in white below. */
export function PressableIcon({
  onPress,
  imgSource,
  title,
  fontSize = FONT_SIZE.SMALL,
  containerStyle,
  pressedColor = COLOR_DARK_GREY,
  animatedStyle,
  rippleContainerBorderRadius,
}: PressableIconProps) {
  return (
    <View style={styles.column}>
      <ButtonRipple
        onPress={onPress}
        pressedColor={pressedColor}
        animatedStyle={animatedStyle}
        rippleContainerBorderRadius={rippleContainerBorderRadius}
        containerStyle={[styles.box, containerStyle]}
        accessibilityLabel={title}
      >
        <Image source={imgSource} style={styles.icon} resizeMode="contain" />
      </ButtonRipple>
      {/* The title is a second way to the same press; screen readers take the box. */}
      <Pressable onPress={onPress} accessible={false} importantForAccessibility="no">
        <AppText style={[styles.title, { fontSize }]}>{title}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: COLOR_LIGHT_GREY,
    width: ICON_SIZE.XLARGE,
    height: ICON_SIZE.XLARGE,
    borderRadius: scalePortrait(20),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    marginBottom: DEFAULT_SPACING,
  },
  icon: { width: scalePortrait(22), height: scalePortrait(22) },
  title: { color: COLOR_WHITE },
});
