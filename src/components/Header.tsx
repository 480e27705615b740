import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type Insets } from 'react-native';

import { t } from '@/locales';
import {
  COLOR_SECONDARY,
  COLOR_WHITE,
  DEFAULT_MARGIN,
  FONT_FAMILY,
  Images,
  MIN_TOUCH,
  scaleChrome,
} from '@/theme';

import { AppImage } from './AppImage';
import { AppText } from './text/AppText';

/** What the header shows: a title (the brand name when empty) and whether there is a back button. */
export interface HeaderData {
  title?: string;
  goBack?: boolean;
}

export interface HeaderProps {
  data?: HeaderData;
  funcBack?: () => void;
  onShare?: () => void;
  setIsShowSearch?: () => void;
  onShowChatBot?: () => void;
  isWebViewScreen?: boolean;
  isDisable?: boolean;
}

/** The title of an empty header: the brand name, the same in every locale. */
export const BRAND_TITLE = 'Kestrova';

const noop = () => undefined;

// Header sizes: a phone's grown with its screen, a tablet's at the bars' scale.
const ICON = { back: scaleChrome(20), share: scaleChrome(18), search: scaleChrome(18) };
const CHAT_ICON = scaleChrome(22);
const EDGE_INSET = scaleChrome(16);
const boxOf = (icon: number) => Math.max(MIN_TOUCH, icon);
/** The margin that keeps an icon `inset` from the edge once its box is wider than it. */
const edgeMargin = (icon: number) => Math.max(0, EDGE_INSET - (boxOf(icon) - icon) / 2);
// Neighbouring boxes touch, so a tap between two icons goes to the nearer one. The title keeps
// clear of the icons (their boxes' inner edges may lie over its ends).
const LEFT_ICONS_END =
  edgeMargin(ICON.back) + boxOf(ICON.back) + (boxOf(ICON.share) + ICON.share) / 2;
const RIGHT_ICONS_START =
  edgeMargin(CHAT_ICON) + boxOf(CHAT_ICON) + (boxOf(ICON.search) + ICON.search) / 2;
const TITLE_INSET = Math.max(LEFT_ICONS_END, RIGHT_ICONS_START) + scaleChrome(4);

interface PictureButtonProps {
  source: ImageSourcePropType;
  size: number;
  label: string;
  /** How far the phones' touch area reaches past the icon; the box's own size counts towards it. */
  hitSlop: Required<Insets>;
  onPress: () => void;
  disabled?: boolean;
  style?: object;
}

function PictureButton({
  source,
  size,
  label,
  hitSlop,
  onPress,
  disabled,
  style,
}: PictureButtonProps) {
  // The browser has no touch area beyond the element: the box itself is the least area.
  const box = boxOf(size);
  const grown = (box - size) / 2;
  const slop = {
    top: Math.max(0, hitSlop.top - grown),
    bottom: Math.max(0, hitSlop.bottom - grown),
    left: Math.max(0, hitSlop.left - grown),
    right: Math.max(0, hitSlop.right - grown),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={slop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { width: box, height: box },
        style,
        { opacity: pressed ? 0.5 : disabled ? 0.4 : 1 },
      ]}
    >
      <AppImage source={source} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/** The screen header: back and share at the left, the title centred, search and chat bot at the right. */
export const Header = memo(function Header({
  data,
  funcBack,
  onShare = noop,
  setIsShowSearch = noop,
  onShowChatBot = noop,
  isWebViewScreen = false,
  isDisable = false,
}: HeaderProps) {
  // Outside a navigator (a header drawn on its own) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const goBack = funcBack ?? (() => navigation?.goBack());
  const title = data?.title ? data.title : BRAND_TITLE;

  return (
    <View style={styles.row} testID="screen-header">
      <AppText bold center numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.group, styles.left]}>
        {data?.goBack ? (
          <PictureButton
            source={Images.Back_dark}
            size={ICON.back}
            label={t('labels.back')}
            hitSlop={{ top: 20, bottom: 20, left: 40, right: 7 }}
            onPress={goBack}
            style={{ marginLeft: edgeMargin(ICON.back) }}
          />
        ) : null}
        {isWebViewScreen ? (
          <PictureButton
            source={Images.Web_Share}
            size={ICON.share}
            label={t('labels.share')}
            hitSlop={{ top: 10, bottom: 10, left: 7, right: 20 }}
            onPress={onShare}
            disabled={isDisable}
            style={data?.goBack ? undefined : { marginLeft: edgeMargin(ICON.share) }}
          />
        ) : null}
      </View>
      {isWebViewScreen ? (
        <View style={[styles.group, styles.right]}>
          <PictureButton
            source={Images.Home_search}
            size={ICON.search}
            label={t('homePage.search_here')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 8 }}
            onPress={setIsShowSearch}
          />
          <PictureButton
            source={Images.chatbot}
            size={CHAT_ICON}
            label={t('labels.chat_bot')}
            hitSlop={{ top: 10, bottom: 10, left: 8, right: 30 }}
            onPress={onShowChatBot}
            style={{ marginRight: edgeMargin(CHAT_ICON) }}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // At least the drawn height; a large system text size makes it taller.
  row: {
    minHeight: scaleChrome(40),
    backgroundColor: COLOR_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_SECONDARY,
    paddingHorizontal: DEFAULT_MARGIN,
    justifyContent: 'center',
  },
  // Long titles stop short of the buttons' icons instead of running under them.
  title: {
    fontSize: scaleChrome(14),
    fontFamily: FONT_FAMILY.MEDIUM,
    marginHorizontal: TITLE_INSET,
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  group: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  left: { left: 0 },
  right: { right: 0 },
});
