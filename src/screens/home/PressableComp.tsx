import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { AppText } from '@/components/text/AppText';
import {
  BORDER_COLOR,
  COLOR_DARK,
  COLOR_SEMI_WHITE,
  FONT_FAMILY,
  FONT_SIZE,
  MIN_TOUCH,
  scalePortrait,
  useHorizontalScale,
} from '@/theme';

export interface PressableCompProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imgSource?: ImageSourcePropType;
  title?: string;
  content?: string;
  titleColor?: string;
  contentColor?: string;
  pressedColor?: string;
  animatedStyle?: unknown;
  rippleContainerBorderRadius?: number;
  pressedTextColor?: string;
  testID?: string;
}

// The picture's side and the padding of its box, at scale 1; the gap above the texts.
const IMAGE = 47;
const IMAGE_PADDING = 10;
const TEXTS_GAP = scalePortrait(8);

/**
 * The least height of a tile at horizontal scale `h`: its picture's box, if it has one, and below
 * it the texts' target of the least height (longer texts make it taller).
 */
export const tileMinHeight = (h: number, withPicture: boolean) =>
  (withPicture ? (IMAGE + 2 * IMAGE_PADDING) * h : 0) + TEXTS_GAP + MIN_TOUCH;

/** A menu tile: a picture on a light rounded box, with a title and a short description below. */
export const PressableComp = memo(function PressableComp({
  onPress,
  style,
  imgSource,
  title,
  content,
  titleColor = COLOR_DARK,
  contentColor = COLOR_DARK,
  pressedColor,
  animatedStyle,
  rippleContainerBorderRadius,
  pressedTextColor = BORDER_COLOR,
  testID,
}: PressableCompProps) {
  const h = useHorizontalScale();
  const image = IMAGE * h;
  return (
    <View style={[styles.tile, style]}>
      {imgSource ? (
        <ButtonRipple
          onPress={onPress}
          pressedColor={pressedColor}
          animatedStyle={animatedStyle}
          rippleContainerBorderRadius={rippleContainerBorderRadius}
          containerStyle={[styles.imageBox, { padding: IMAGE_PADDING * h }]}
          // A second press area of the tile: the texts below name it, in one Tab stop.
          tabIndex={-1}
          aria-hidden
          testID={testID ? `${testID}.image` : undefined}
        >
          <Image source={imgSource} resizeMode="contain" style={{ width: image, height: image }} />
        </ButtonRipple>
      ) : null}
      <ButtonRipple
        onPress={onPress}
        pressedColor={pressedTextColor}
        containerStyle={styles.texts}
        // Named by the texts it shows, title first, so that a name spoken or typed to find it
        // is the one on the screen.
        testID={testID}
      >
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
        {content ? (
          <AppText style={[styles.content, { color: contentColor }]}>{content}</AppText>
        ) : null}
      </ButtonRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  imageBox: { backgroundColor: COLOR_SEMI_WHITE, borderRadius: 20, overflow: 'hidden' },
  texts: {
    alignSelf: 'stretch',
    // A target of the least height, also where the description is one short line.
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    marginTop: TEXTS_GAP,
    paddingHorizontal: scalePortrait(4),
    paddingVertical: scalePortrait(4),
    borderRadius: scalePortrait(6),
  },
  title: {
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontSize: FONT_SIZE.NORMAL,
    fontWeight: '600',
    textAlign: 'center',
  },
  content: {
    fontFamily: FONT_FAMILY.LIGHT,
    fontSize: scalePortrait(9),
    textAlign: 'center',
    marginTop: scalePortrait(4),
  },
});
