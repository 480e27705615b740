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
  COLOR_GRAY_TEXT,
  COLOR_LIGHT_GREY,
  COLOR_PRIMARY,
  COLOR_WHITE,
  DEFAULT_SPACING,
  FONT_FAMILY,
  FONT_SIZE,
  ICON_SIZE,
  scalePortrait,
} from '@/theme';

export interface PressableIconProps {
  onPress?: () => void;
  imgSource: ImageSourcePropType;
  title: string;
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  pressedColor?: string;
  animatedStyle?: unknown;
  rippleContainerBorderRadius?: number;
  /**
   * Given, the button is one of a set of tabs: the selected one is lit and announced as
   * selected, the other dimmed.
   */
  selected?: boolean;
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
  selected,
}: PressableIconProps) {
  const isTab = selected !== undefined;
  return (
    <View style={styles.column}>
      <ButtonRipple
        onPress={onPress}
        pressedColor={pressedColor}
        animatedStyle={animatedStyle}
        rippleContainerBorderRadius={rippleContainerBorderRadius}
        containerStyle={[styles.box, containerStyle, selected ? styles.boxSelected : null]}
        accessibilityLabel={title}
        accessibilityRole={isTab ? 'tab' : 'button'}
        accessibilityState={isTab ? { selected } : undefined}
        aria-selected={selected}
      >
        <Image
          source={imgSource}
          style={[styles.icon, isTab && !selected ? styles.dimmed : null]}
          resizeMode="contain"
        />
      </ButtonRipple>
      {/* The title is a second way to the same press; screen readers take the box. */}
      <Pressable onPress={onPress} accessible={false} importantForAccessibility="no">
        <AppText
          style={[
            styles.title,
            { fontSize },
            isTab ? (selected ? styles.titleSelected : styles.titleDimmed) : null,
          ]}
        >
          {title}
        </AppText>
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
  // The selected mode: a white disc ringed in the brand colour, its label in the heavier face.
  boxSelected: { backgroundColor: COLOR_WHITE, borderWidth: 2, borderColor: COLOR_PRIMARY },
  icon: { width: scalePortrait(22), height: scalePortrait(22) },
  dimmed: { opacity: 0.55 },
  title: { color: COLOR_WHITE },
  titleSelected: { fontFamily: FONT_FAMILY.SEMIBOLD },
  titleDimmed: { color: COLOR_GRAY_TEXT },
});
