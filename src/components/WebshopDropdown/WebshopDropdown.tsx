import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t as translate, useTranslation, type CountryEntry } from '@/locales';
import { CountryList } from '@/locales/countries';
import { backButton } from '@/platform/backButton';
import { focus } from '@/platform/focus';
import { ALALYTICS_EVENT, paramsLog, simpleLog } from '@/services/analytics';
import {
  COLOR_BACKGROUND_GREY,
  COLOR_BLACK,
  COLOR_SECONDARY,
  COLOR_TEXT_ON_GREY,
  COLOR_WHITE,
  FONT_FAMILY,
  Images,
  MIN_TOUCH,
  TRANSPARENT,
  raised,
  scalePortrait,
  useHorizontalScale,
  useIsLandscape,
} from '@/theme';

import { AppImage } from '../AppImage';
import { AppText } from '../text/AppText';
import { buildSections, openListHeight, pickerSizes } from './layout';

/** Device key under which the chosen country code is written (plain text, write-only). */
export const SELECTED_COUNTRY_KEY = 'SelectedCountry';

export interface WebshopDropdownProps {
  customStyle?: StyleProp<ViewStyle>;
  /** Settings variant: logs analytics and draws a larger shadow. */
  isSettingScreen?: boolean;
  /** Header text; the picker never changes it on its own. */
  defaultTitle?: string;
  /** Set by the host when the user taps outside the picker: an open list closes. */
  isHidden?: boolean;
  onPressDropDown?: () => void;
  onPressItem?: (entry: CountryEntry) => void;
  /** Height the host leaves the open list below the header, clear of its bottom bar. */
  listRoom?: number;
  /** Told whenever the list opens or closes. */
  onOpenChange?: (open: boolean) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

const noop = () => undefined;

async function storeData(code: string): Promise<void> {
  console.log('location>', code);
  try {
    await AsyncStorage.setItem(SELECTED_COUNTRY_KEY, code);
  } catch (e) {
    // Nothing reads the key back: the choice goes on through the host.
    console.warn('SelectedCountry could not be written:', e);
  }
}

/** The web-shop location picker: a drop-down header over a list of countries by region. */
export function WebshopDropdown({
  customStyle,
  isSettingScreen = false,
  defaultTitle,
  isHidden,
  onPressDropDown = noop,
  onPressItem = noop,
  listRoom,
  onOpenChange,
  onLayout,
}: WebshopDropdownProps) {
  const { t } = useTranslation();
  const scale = useHorizontalScale();
  const { height } = useWindowDimensions();
  const isLandscape = useIsLandscape();
  const sizes = pickerSizes(scale, height, isLandscape);
  const [isOpen, setOpenFlag] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const setIsOpen = (open: boolean) => {
    setOpenFlag(open);
    onOpenChange?.(open);
  };
  const listHeight = openListHeight(sizes.listHeight, isLandscape, listRoom);

  const title = defaultTitle ?? t('Web_shop_location.Web_shop_location');
  const sections = buildSections(CountryList);
  const lastTitle = sections[sections.length - 1]?.title;

  // A tap outside the picker (the host's flag turning on) closes an open list; every header
  // press clears the flag again.
  const [wasHidden, setWasHidden] = useState(isHidden);
  if (isHidden !== wasHidden) {
    setWasHidden(isHidden);
    if (isHidden) setOpenFlag(false);
  }

  const onPressWebshopDropDown = () => {
    setIsOpen(!isOpen);
    if (isSettingScreen) simpleLog(ALALYTICS_EVENT.Settings_WebShopLocation);
    onPressDropDown();
  };

  // Back (Escape in a browser) closes an open list before it goes anywhere; closed by a key or a
  // choice, the list hands the focus back to the header.
  const header = useRef<View>(null);
  const closeList = () => {
    setIsOpen(false);
    focus.moveTo(header.current);
  };
  const onBack = useEffectEvent(closeList);
  useEffect(() => {
    if (!isOpen) return;
    return backButton.subscribe(() => {
      onBack();
      return true;
    });
  }, [isOpen]);

  const onPressCountry = async (entry: CountryEntry) => {
    closeList();
    await storeData(entry.value);
    onPressItem(entry);
    if (isSettingScreen) {
      paramsLog(ALALYTICS_EVENT.Settings_CountrySelected, { Country: translate(entry.label) });
    }
  };

  const itemText = { fontSize: sizes.itemTextSize };
  // Where the host frames the picker, the open list spans the frame too, so nothing below it
  // shows along its edges.
  const frame = StyleSheet.flatten(customStyle)?.borderWidth ?? 0;

  return (
    <View
      style={[styles.outer, customStyle]}
      onLayout={onLayout}
      // Touches inside the picker (region titles, gaps in the list) are not taps outside it.
      onStartShouldSetResponder={() => true}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
        ref={header}
        onPress={onPressWebshopDropDown}
        testID="webshop-picker"
        // At least its drawn height: a large system text size makes it taller, the list below it.
        style={[styles.header, { minHeight: Math.max(MIN_TOUCH, sizes.headerHeight) }]}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        <AppText numberOfLines={1} style={[styles.title, { fontSize: sizes.headerTextSize }]}>
          {title}
        </AppText>
        <AppImage
          source={Images.down_arrow}
          resizeMode="contain"
          style={{ width: sizes.arrowSize, height: sizes.arrowSize }}
        />
      </Pressable>
      {isOpen ? (
        <View
          accessibilityRole="list"
          accessibilityLabel={title}
          style={[
            styles.list,
            raised({ opacity: 0.25, radius: isSettingScreen ? 10 : 6 }),
            {
              top: Math.max(headerHeight, MIN_TOUCH, sizes.headerHeight),
              height: listHeight,
              left: -frame,
              right: -frame,
            },
          ]}
        >
          <ScrollView>
            {sections.map((section) => (
              // A region is an item of the list: its heading, then its own list of countries.
              <View key={section.title} role="listitem">
                <AppText
                  accessibilityRole="header"
                  color={COLOR_TEXT_ON_GREY}
                  style={[styles.region, itemText]}
                >
                  {t(section.title).toUpperCase()}
                </AppText>
                <View role="list">
                  {section.data.map((item) => {
                    const name = t(item.label);
                    return (
                      <View key={item.value} role="listitem">
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={name}
                          onPress={() => void onPressCountry(item)}
                          style={({ pressed }) => [
                            styles.row,
                            isLandscape && styles.rowLandscape,
                            { backgroundColor: pressed ? COLOR_SECONDARY : TRANSPARENT },
                          ]}
                        >
                          <AppText color={COLOR_BLACK} style={itemText}>
                            {name}
                          </AppText>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
                {section.title === lastTitle ? null : <View style={styles.rule} />}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the content that follows it, so the open list can lie over that content.
  outer: {
    borderRadius: scalePortrait(5),
    marginHorizontal: scalePortrait(24),
    zIndex: 5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR_WHITE,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontFamily: FONT_FAMILY.BOLD, marginRight: 8 },
  list: {
    position: 'absolute',
    zIndex: 5,
    borderRadius: 6,
    backgroundColor: COLOR_BACKGROUND_GREY,
  },
  region: { backgroundColor: COLOR_BACKGROUND_GREY, paddingLeft: 12 },
  // Every row a target of the least height, however small its text.
  row: { paddingLeft: 54, paddingVertical: 12, minHeight: MIN_TOUCH, justifyContent: 'center' },
  // Sideways the window is short: closer rows show more countries at once.
  rowLandscape: { paddingVertical: 3 },
  rule: { height: 0.7, backgroundColor: '#b2babb' },
});
