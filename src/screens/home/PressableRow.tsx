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
  const icon = 22 * useHorizontalScale();
  return (
    <ButtonRipple
      onPress={onPress}
      containerStyle={style}
      pressedColor={pressedColor}
      testID={testID}
    >
      <View style={styles.row}>
        <Image
          source={imgSource}
          resizeMode="contain"
          style={[styles.icon, { width: icon, height: icon }]}
        />
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
      </View>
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
