import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Container } from '@/components/Container';
import { openListHeight, pickerSizes, WebshopDropdown } from '@/components/WebshopDropdown';
import { BottomBar } from '@/components/bottomBar/BottomBar';
import { backToFirstHome, type AnyNavigation } from '@/routes';
import { bottomBarGeometry, RAISED_BOX } from '@/components/bottomBar/geometry';
import { AppText } from '@/components/text/AppText';
import { t as translate, useTranslation, type CountryEntry } from '@/locales';
import { getNameOfCountry } from '@/locales/countries';
import { ROUTE_NAME } from '@/routes';
import { openAppSettings } from '@/platform/appSettings';
import { backButton } from '@/platform/backButton';
import { traits } from '@/platform/traits';
import { ALALYTICS_EVENT, simpleLog } from '@/services/analytics';
import {
  getAppLangSelector,
  getWebShopCountrySelector,
  useSelectorShallow,
  webShopCountryRequest,
} from '@/store';
import {
  COLOR_BACKGROUND_GREY,
  COLOR_BORDER,
  COLOR_WHITE,
  DEFAULT_MARGIN,
  FONT_FAMILY,
  READABLE_WIDTH,
  useHorizontalScale,
  useIsLandscape,
} from '@/theme';

import { listRoom, scrollForOpenList, settingsBottomInset } from './layout';

/** Web-shop location, the way to the notification permission, and the looked-up country. */
export function SettingsView() {
  const { t } = useTranslation();
  const navigation = useNavigation<AnyNavigation>();
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { height, fontScale } = useWindowDimensions();
  const s = useHorizontalScale();
  const appCountry = useSelectorShallow(getWebShopCountrySelector);
  const appLang = useSelectorShallow(getAppLangSelector);

  // Taken once from the stored country; afterwards only a choice changes it.
  const [defaultTitle, setDefaultTitle] = useState(() => {
    const key = getNameOfCountry(appCountry);
    return key ? translate(key) : '';
  });
  const [isHidden, setIsHidden] = useState(false);
  const [permissionHint, setPermissionHint] = useState<string | null>(null);

  // The open country list ends above the bottom bar: it gets the room the view leaves below the
  // picker, and the view scrolls so that all of it shows.
  const isLandscape = useIsLandscape();
  const scroller = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [picker, setPicker] = useState({ y: 0, height: 0 });
  const [listOpen, setListOpen] = useState(false);
  const barHeight = bottomBarGeometry(height, insets.bottom, undefined, fontScale).height;
  const view = {
    pickerY: picker.y,
    pickerHeight: picker.height,
    viewportHeight,
    scrollY: 0,
    coveredBottom: barHeight + RAISED_BOX.overhang,
    margin: DEFAULT_MARGIN,
  };
  const room = viewportHeight > 0 ? listRoom(view) : undefined;
  const listHeight = openListHeight(
    pickerSizes(s, height, isLandscape).listHeight,
    isLandscape,
    room,
  );
  useEffect(() => {
    if (!listOpen) return;
    const y = scrollForOpenList({ ...view, scrollY: scrollY.current }, listHeight);
    if (y !== undefined) scroller.current?.scrollTo({ y, animated: true });
    // Once per opening, with the sizes of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listOpen]);

  const onPressItem = (entry: CountryEntry) => {
    setDefaultTitle(translate(entry.label));
    dispatch(webShopCountryRequest(entry.value));
  };

  const onPressNotifications = async () => {
    simpleLog(ALALYTICS_EVENT.Settings_Notifications);
    const result = await openAppSettings('notifications');
    // Where no settings page can be opened (a browser), say where the permission is kept.
    setPermissionHint(result.opened ? null : result.message);
  };

  // Back always lands on the home screen of the onboarding stack, with a fresh history.
  const onBack = () => backToFirstHome(navigation);
  // The header's arrow takes the step back takes: an open country list closes first.
  const onHeaderBack = () => {
    if (!listOpen) return onBack();
    setIsHidden(true);
    setListOpen(false);
  };
  // The hardware back button (Escape on the web) goes the same way: a step back in the stack
  // would return to the web page under the screen.
  const onBackPress = useEffectEvent(() => {
    if (!isFocused) return false;
    onBack();
    return true;
  });
  useEffect(() => backButton.subscribe(() => onBackPress()), []);

  const heading: TextStyle = { ...styles.heading, fontSize: 16 * s };
  const body: TextStyle = { fontSize: 13 * s };

  return (
    <Container
      style={{ backgroundColor: COLOR_WHITE }}
      header={{ title: t('homePage.settings'), goBack: true }}
      isShowShare={false}
      funcBack={onHeaderBack}
    >
      <View style={[styles.block, { paddingTop: insets.top }]}>
        <ScrollView
          ref={scroller}
          showsVerticalScrollIndicator
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => (scrollY.current = e.nativeEvent.contentOffset.y)}
          onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
          contentContainerStyle={{
            flexGrow: 1,
            // While the list is open there is always room to scroll it clear of the bar.
            paddingBottom:
              settingsBottomInset(height, traits.bottomEdgeSpace) + (listOpen ? listHeight : 0),
          }}
        >
          <View
            style={[styles.content, { paddingHorizontal: 16 * s }]}
            // In a wide window, a centred column of readable width.
            // A tap anywhere here outside the picker closes its open list.
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => {
              setIsHidden(true);
              setListOpen(false);
            }}
          >
            <AppText accessibilityRole="header" style={heading}>
              {t('Web_shop_location.Web_shop_location')}
            </AppText>
            <AppText style={body}>{t('settingsPage.choose_location')}</AppText>
            <WebshopDropdown
              isSettingScreen
              // A stored code without a name keeps the picker's own title.
              defaultTitle={defaultTitle || undefined}
              isHidden={isHidden}
              customStyle={styles.picker}
              onPressDropDown={() => setIsHidden(false)}
              onPressItem={onPressItem}
              listRoom={room}
              onOpenChange={setListOpen}
              onLayout={(e) => {
                const { y, height: h } = e.nativeEvent.layout;
                setPicker({ y, height: h });
              }}
            />
            <Pressable
              // Named by its two texts, the heading first.
              accessibilityRole="button"
              onPress={() => void onPressNotifications()}
              style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
            >
              <AppText style={heading}>{t('settingsPage.notification')}</AppText>
              <AppText style={body}>{t('settingsPage.notification_desc')}</AppText>
            </Pressable>
            {permissionHint ? (
              <AppText accessibilityLiveRegion="polite" style={[body, styles.hint]}>
                {permissionHint}
              </AppText>
            ) : null}
            <AppText accessibilityRole="header" style={[heading, styles.countryHeading]}>
              {t('labels.country')}
            </AppText>
            <AppText style={body}>{appLang}</AppText>
          </View>
        </ScrollView>
      </View>
      <BottomBar currentScreen={ROUTE_NAME.SETTINGS_SCREEN} />
    </Container>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingVertical: DEFAULT_MARGIN,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  heading: { fontFamily: FONT_FAMILY.BOLD, fontWeight: 'bold' },
  picker: {
    borderWidth: 1,
    borderColor: COLOR_BORDER,
    borderRadius: 5,
    marginHorizontal: 0,
    marginTop: DEFAULT_MARGIN,
    marginBottom: 2 * DEFAULT_MARGIN,
  },
  hint: { marginTop: 8, padding: 10, borderRadius: 5, backgroundColor: COLOR_BACKGROUND_GREY },
  countryHeading: { marginTop: 30 },
});
