import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type Insets } from 'react-native';

import { t } from '@/locales';
import {
  COLOR_SECONDARY,
  COLOR_WHITE,
  DEFAULT_MARGIN,
  FONT_FAMILY,
  FONT_SIZE,
  Images,
  scalePortrait,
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

interface PictureButtonProps {
  source: ImageSourcePropType;
  size: number;
  label: string;
  hitSlop: Insets;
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, { opacity: pressed ? 0.5 : disabled ? 0.4 : 1 }]}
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
    <View style={styles.row}>
      <AppText bold center numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.group, styles.left]}>
        {data?.goBack ? (
          <PictureButton
            source={Images.Back_dark}
            size={scalePortrait(20)}
            label={t('labels.back')}
            hitSlop={{ top: 20, bottom: 20, left: 40, right: 7 }}
            onPress={goBack}
            style={{ marginLeft: scalePortrait(16), marginRight: scalePortrait(12) }}
          />
        ) : null}
        {isWebViewScreen ? (
          <PictureButton
            source={Images.Web_Share}
            size={scalePortrait(18)}
            label={t('labels.share')}
            hitSlop={{ top: 10, bottom: 10, left: 7, right: 20 }}
            onPress={onShare}
            disabled={isDisable}
            style={data?.goBack ? undefined : { marginLeft: scalePortrait(16) }}
          />
        ) : null}
      </View>
      {isWebViewScreen ? (
        <View style={[styles.group, styles.right]}>
          <PictureButton
            source={Images.Home_search}
            size={scalePortrait(18)}
            label={t('homePage.search_here')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 8 }}
            onPress={setIsShowSearch}
            style={{ marginRight: scalePortrait(12) }}
          />
          <PictureButton
            source={Images.chatbot}
            size={scalePortrait(22)}
            label={t('labels.chat_bot')}
            hitSlop={{ top: 10, bottom: 10, left: 8, right: 30 }}
            onPress={onShowChatBot}
            style={{ marginRight: scalePortrait(16) }}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: scalePortrait(40),
    backgroundColor: COLOR_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_SECONDARY,
    paddingHorizontal: DEFAULT_MARGIN,
    justifyContent: 'center',
  },
  // Long titles stop short of the button groups instead of running under them.
  title: {
    fontSize: FONT_SIZE.NORMAL,
    fontFamily: FONT_FAMILY.MEDIUM,
    marginHorizontal: scalePortrait(72),
  },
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
