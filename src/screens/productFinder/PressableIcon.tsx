import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  MIN_TOUCH,
  scalePortrait,
} from '@/theme';

export interface PressableIconProps {
  onPress?: () => void;
  imgSource: ImageSourcePropType;
  title: string;
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  pressedColor?: string;
  /**
   * Given, the button is one of a set of tabs: the selected one is lit and announced as
   * selected, the other dimmed.
   */
  selected?: boolean;
}

/**
 * A small labelled icon button: the icon in a light box, its title in white below. Box and title
 * are one control, one Tab stop, named by the title; the pressed colour lies over the box.
 */
export function PressableIcon({
  onPress,
  imgSource,
  title,
  fontSize = FONT_SIZE.SMALL,
  containerStyle,
  pressedColor = COLOR_DARK_GREY,
  selected,
}: PressableIconProps) {
  const isTab = selected !== undefined;
  const box: ViewStyle = StyleSheet.flatten([
    styles.box,
    containerStyle,
    selected ? styles.boxSelected : null,
  ]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityRole={isTab ? 'tab' : 'button'}
      accessibilityState={isTab ? { selected } : undefined}
      aria-selected={selected}
      style={styles.column}
    >
      {({ pressed }) => (
        <>
          <View style={box}>
            <Image
              source={imgSource}
              style={[styles.icon, isTab && !selected ? styles.dimmed : null]}
              resizeMode="contain"
            />
            {pressed ? (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    backgroundColor: pressedColor,
                    opacity: PRESSED_OPACITY,
                    borderRadius: box.borderRadius,
                  },
                ]}
              />
            ) : null}
          </View>
          <AppText
            style={[
              styles.title,
              { fontSize },
              isTab ? (selected ? styles.titleSelected : styles.titleDimmed) : null,
            ]}
          >
            {title}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/** How much of the pressed colour covers the box while a finger is down. */
const PRESSED_OPACITY = 0.6;

const styles = StyleSheet.create({
  // At least MIN_TOUCH wide around a short title (the box and the title are taller together).
  column: { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH },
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
