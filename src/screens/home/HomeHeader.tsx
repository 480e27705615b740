import type { Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { useTranslation } from '@/locales';
import {
  COLOR_BLACK,
  COLOR_BORDER_BOTTOM,
  COLOR_DARK,
  COLOR_WHITE,
  FONT_FAMILY,
  FONT_SIZE,
  Images,
  MIN_TOUCH,
  scalePortrait,
  useHorizontalScale,
} from '@/theme';

import { headerTitleKey } from './menuEntries';

export interface HomeHeaderProps {
  isShowZELContent: boolean;
  /** Absent on the initial home screen, which has nothing to close. */
  onClose?: () => void;
  /** The close button's view, which takes the focus as the menu card opens. */
  closeRef?: Ref<View>;
  onSearch: () => void;
  onChatBot: () => void;
  /** Told the header's height as it is laid out. */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The header's least height (a large system text size makes it taller). */
export const HEADER_MIN_HEIGHT = scalePortrait(52);

/** Close at the left, the brand in the middle, search and the chat bot at the right. */
export function HomeHeader({
  isShowZELContent,
  onClose,
  closeRef,
  onSearch,
  onChatBot,
  onLayout,
}: HomeHeaderProps) {
  const { t } = useTranslation();
  const side = 16 * useHorizontalScale();
  // The outer icons keep `side` from the edges inside their grown boxes.
  const edge = Math.max(0, side - (MIN_TOUCH - scalePortrait(22)) / 2);
  return (
    <View
      testID="home.header"
      onLayout={onLayout}
      // Without a close button the search and chat bot buttons still stand at the right.
      style={[styles.header, { paddingHorizontal: edge }, onClose ? null : styles.endOnly]}
    >
      <View style={styles.titleBox} pointerEvents="none">
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {t(headerTitleKey(isShowZELContent))}
        </AppText>
      </View>
      {onClose ? (
        <View style={styles.side}>
          <IconButton
            ref={closeRef}
            label={t('labels.close')}
            testID="home.close"
            source={Images.Home_close}
            size={scalePortrait(18)}
            onPress={onClose}
          />
        </View>
      ) : null}
      <View style={styles.side}>
        <IconButton
          label={t('homePage.search_here')}
          testID="home.search"
          source={Images.Home_search}
          size={scalePortrait(18)}
          onPress={onSearch}
          tint={null}
        />
        <IconButton
          label={t('labels.chat_bot')}
          testID="home.chatBot"
          source={Images.chatbot}
          size={scalePortrait(22)}
          onPress={onChatBot}
          tint={null}
        />
      </View>
    </View>
  );
}

function IconButton({
  label,
  source,
  size,
  onPress,
  tint = COLOR_BLACK,
  testID,
  ref,
}: {
  label: string;
  source: ImageSourcePropType;
  size: number;
  onPress: () => void;
  tint?: string | null;
  testID: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[{ width: size, height: size }, tint ? { tintColor: tint } : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: HEADER_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_BORDER_BOTTOM,
  },
  endOnly: { justifyContent: 'flex-end' },
  // Centred on the whole bar, whatever the two sides hold.
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: COLOR_DARK,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.NORMAL,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  // A touch area of the least size around the icon, side by side with its neighbour.
  iconButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
  },
  pressed: { opacity: 0.4 },
});
