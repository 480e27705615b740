import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { AppText, ButtonRipple, SearchOverlay } from '@/components';
import { Chat_Bot, ONLINE_SHOP, WEBSHOP, eCatalog_Portuguese, useTranslation } from '@/locales';
import { ROUTE_NAME } from '@/navigators/routes';
import { traits } from '@/platform/traits';
import { ALALYTICS_EVENT, simpleLog } from '@/services/analytics';
import {
  getAppLangSelector,
  getIsShowZELContentSelector,
  getWebShopCountrySelector,
  pageHeaderTitleRequest,
  pageUrlRequest,
  useSelectorShallow,
} from '@/store';
import {
  BORDER_COLOR,
  COLOR_BORDER_BOTTOM,
  COLOR_BUTTON_DARK,
  COLOR_DARK,
  COLOR_WHITE,
  DEFAULT_BORDER_R,
  DEFAULT_SPACING,
  EMPEROR_COLOR,
  FONT_FAMILY,
  FONT_SIZE,
  Images,
  LAYER_FADE_MS,
  scalePortrait,
  useHorizontalScale,
} from '@/theme';

import {
  BUTTONS,
  FOOTER,
  MENU_ROWS,
  TEXT_LINKS,
  TILE_ROWS,
  eCatalogLink,
  entryTextKeys,
  footerLabel,
  isShown,
  webShopDestination,
  zelToolLink,
  type HomeEntry,
} from './destinations';
import { HomeBottomSheet } from './HomeBottomSheet';
import { HomeHeader } from './HomeHeader';
import { HomeTextLink, type HomeTextLinkProps } from './HomeTextLink';
import { PressableComp } from './PressableComp';
import { PressableRow } from './PressableRow';

type HomeRoute = RouteProp<{ Home_Screen: { isInitialHomeScreen?: boolean } | undefined }>;
type AnyNavigation = NavigationProp<ParamListBase>;

// The typed text is a query value: encoded, a "&" or "#" in it cannot change the address.
const buildSearchUrl = (base: string, text: string) => base + encodeURIComponent(text);

/** The navigator at the top of the tree, which holds the onboarding and web-view stacks. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let nav = navigation;
  for (let parent = nav.getParent<AnyNavigation>(); parent; parent = parent.getParent()) {
    nav = parent;
  }
  return nav;
}

/**
 * The app's menu. As the first screen of normal use (`isInitialHomeScreen`) a destination replaces
 * the whole navigation with the web-view stack; as a card over the web-view stack it closes the
 * card first and then shows the destination inside the tabs.
 */
export function HomeScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<HomeRoute>();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const h = useHorizontalScale();
  const appCountry = useSelectorShallow(getWebShopCountrySelector);
  const appLang = useSelectorShallow(getAppLangSelector);
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);

  // Taken from the route once it says so, and kept until the screen goes away.
  const initialParam = route.params?.isInitialHomeScreen === true;
  const [isInitialHomeScreen, setIsInitialHomeScreen] = useState(initialParam);
  if (initialParam && !isInitialHomeScreen) setIsInitialHomeScreen(true);

  const [isSearchVisible, setIsSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [layerOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(layerOpacity, {
      toValue: isSheetVisible ? 1 : 0,
      duration: LAYER_FADE_MS,
      useNativeDriver: traits.nativeAnimationDriver,
    }).start();
  }, [isSheetVisible, layerOpacity]);

  const onNavigateMainStack = useCallback(
    (_url: string, _title: string) => {
      rootOf(navigation).reset({ index: 0, routes: [{ name: ROUTE_NAME.WEBVIEW_STACK }] });
    },
    [navigation],
  );

  const goToPageByUrlOrPathName = useCallback(
    (url = '', title = '') => {
      // Stored first, so the web screen finds the page when it is shown.
      dispatch(pageUrlRequest(url));
      dispatch(pageHeaderTitleRequest(title));
      if (isInitialHomeScreen) {
        onNavigateMainStack(url, title);
      } else {
        navigation.goBack();
        navigation.navigate(ROUTE_NAME.BOTTOM_TAB, { screen: ROUTE_NAME.WEBVIEW_SCREEN });
      }
    },
    [dispatch, isInitialHomeScreen, navigation, onNavigateMainStack],
  );

  const onPressKestrova = useCallback(() => {
    goToPageByUrlOrPathName(
      eCatalogLink(appLang, t('Url.E_CATALOG'), eCatalog_Portuguese),
      t('homePage.e_catalog'),
    );
    simpleLog(ALALYTICS_EVENT.HomeScreen_eCatalog);
  }, [appLang, goToPageByUrlOrPathName, t]);

  const onPressZEL = useCallback(() => {
    goToPageByUrlOrPathName(
      zelToolLink(t('Url.ZEL_TOOL'), t('Url.BARCODE_ZEL_LANG')),
      t('homePage.zel_tool'),
    );
  }, [goToPageByUrlOrPathName, t]);

  const handleOnClickWebShop = useCallback(() => {
    const { url, titleKey } = webShopDestination(appCountry, WEBSHOP, ONLINE_SHOP);
    goToPageByUrlOrPathName(url, titleKey ? t(titleKey) : '');
  }, [appCountry, goToPageByUrlOrPathName, t]);

  const onShowChatBot = useCallback(() => {
    goToPageByUrlOrPathName(Chat_Bot, '');
  }, [goToPageByUrlOrPathName]);

  const onClose = useCallback(() => {
    simpleLog(ALALYTICS_EVENT.Close_Popup);
    navigation.goBack();
  }, [navigation]);

  const openFinder = useCallback(() => {
    if (isInitialHomeScreen) {
      navigation.navigate(ROUTE_NAME.WEBVIEW_STACK, {
        screen: ROUTE_NAME.BOTTOM_TAB,
        params: {
          screen: ROUTE_NAME.STACK.FINDPRODUCT,
          params: { screen: ROUTE_NAME.BARCODE_SCREEN },
        },
      });
    } else {
      navigation.goBack();
      navigation.navigate(ROUTE_NAME.BOTTOM_TAB, { screen: ROUTE_NAME.STACK.FINDPRODUCT });
    }
  }, [isInitialHomeScreen, navigation]);

  const openSettings = useCallback(() => {
    if (!isInitialHomeScreen) navigation.goBack();
    navigation.navigate(ROUTE_NAME.SETTINGS_SCREEN);
  }, [isInitialHomeScreen, navigation]);

  const openSheet = useCallback(() => setIsSheetVisible(true), []);
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  const openEntry = useCallback(
    (entry: HomeEntry) => {
      const { action } = entry;
      switch (action.kind) {
        case 'page':
          goToPageByUrlOrPathName(t(action.urlKey), '');
          break;
        case 'finder':
          openFinder();
          break;
        case 'settings':
          openSettings();
          break;
        case 'eCatalog':
          if (isShowZELContent) openSheet();
          else onPressKestrova();
          break;
        case 'webShop':
          handleOnClickWebShop();
          break;
      }
      if (entry.event) simpleLog(entry.event);
    },
    [
      goToPageByUrlOrPathName,
      handleOnClickWebShop,
      isShowZELContent,
      onPressKestrova,
      openFinder,
      openSettings,
      openSheet,
      t,
    ],
  );

  // One stable handler per entry, so the memoised rows and tiles draw again only when it changes.
  const handlers = useMemo(() => {
    const all = [...MENU_ROWS, ...TILE_ROWS.flat(), ...BUTTONS, ...TEXT_LINKS, ...FOOTER];
    return Object.fromEntries(all.map((e) => [e.id, () => openEntry(e)])) as Record<
      string,
      () => void
    >;
  }, [openEntry]);

  const textLinkHandlers = useMemo(
    () => Object.fromEntries(TEXT_LINKS.map((l) => [l.id, handlers[l.id]])) as HomeTextLinkProps,
    [handlers],
  );

  const showSearch = useCallback(() => setIsSearchVisible(true), []);
  const hideSearch = useCallback(() => {
    setIsSearchVisible(false);
    setSearchText('');
  }, []);
  const submitSearch = useCallback(() => {
    hideSearch();
    if (searchText.trim()) goToPageByUrlOrPathName(buildSearchUrl(t('Url.SEARCH'), searchText), '');
  }, [goToPageByUrlOrPathName, hideSearch, searchText, t]);

  const side = 16 * h;
  const footerIcon = 20 * h;
  // Built once per scale, so the memoised rows and tiles keep equal props between draws.
  const rowStyle = useMemo(
    () => [styles.row, { paddingHorizontal: side - DEFAULT_SPACING }],
    [side],
  );
  const tileStyle = useMemo(() => [styles.tile, { marginHorizontal: 8 * h }], [h]);

  return (
    <View style={styles.screen}>
      <HomeHeader
        isShowZELContent={isShowZELContent}
        onClose={isInitialHomeScreen ? undefined : onClose}
        onSearch={showSearch}
        onChatBot={onShowChatBot}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {MENU_ROWS.map((row) => (
          <PressableRow
            key={row.id}
            title={t(row.titleKey)}
            imgSource={row.icon ? Images[row.icon] : undefined}
            titleColor={COLOR_DARK}
            pressedColor={BORDER_COLOR}
            onPress={handlers[row.id]}
            testID={`home.${row.id}`}
            style={rowStyle}
          />
        ))}

        <View style={[styles.tiles, { paddingHorizontal: side - 8 * h }]}>
          {TILE_ROWS.map((pair) => (
            <View key={pair[0].id} style={styles.tileRow}>
              {pair.map((tile) => {
                const { titleKey, descKey } = entryTextKeys(tile, isShowZELContent);
                return (
                  <PressableComp
                    key={tile.id}
                    style={tileStyle}
                    imgSource={tile.icon ? Images[tile.icon] : undefined}
                    title={t(titleKey)}
                    content={descKey ? t(descKey) : undefined}
                    pressedColor={BORDER_COLOR}
                    pressedTextColor={EMPEROR_COLOR}
                    onPress={handlers[tile.id]}
                    testID={`home.${tile.id}`}
                  />
                );
              })}
            </View>
          ))}
        </View>

        <View style={{ marginHorizontal: side }}>
          {BUTTONS.filter((b) => isShown(b, isShowZELContent)).map((button) => (
            <ButtonRipple
              key={button.id}
              onPress={handlers[button.id]}
              pressedColor={EMPEROR_COLOR}
              containerStyle={styles.button}
              testID={`home.${button.id}`}
            >
              <AppText style={styles.buttonText}>{t(button.titleKey)}</AppText>
            </ButtonRipple>
          ))}
        </View>

        <View style={[styles.separator, { marginHorizontal: side }]} />

        <HomeTextLink {...textLinkHandlers} />

        <View style={[styles.footer, { marginHorizontal: side }]}>
          {FOOTER.map((entry) => (
            <ButtonRipple
              key={entry.id}
              onPress={handlers[entry.id]}
              pressedColor={BORDER_COLOR}
              containerStyle={styles.footerButton}
              testID={`home.${entry.id}`}
            >
              {entry.icon ? (
                <Image
                  source={Images[entry.icon]}
                  resizeMode="contain"
                  style={[styles.footerIcon, { width: footerIcon, height: footerIcon }]}
                />
              ) : null}
              <AppText style={styles.footerText}>{footerLabel(t(entry.titleKey))}</AppText>
            </ButtonRipple>
          ))}
        </View>
      </ScrollView>

      {isSheetVisible ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeSheet}
            accessibilityRole="button"
            accessibilityLabel="Close"
            focusable={false}
          />
        </Animated.View>
      ) : null}
      <HomeBottomSheet
        isVisible={isSheetVisible}
        onClose={closeSheet}
        onPressKestrova={onPressKestrova}
        onPressZEL={onPressZEL}
      />
      <SearchOverlay
        visible={isSearchVisible}
        text={searchText}
        onChangeText={setSearchText}
        onSubmit={submitSearch}
        onHide={hideSearch}
        testID="home.search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card's edges: on the web a stack card grows with its content and leaves the
  // scrolling to the page, which this app's page does not do, so the menu scrolls by itself.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: COLOR_WHITE },
  scroll: { flex: 1 },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BORDER_BOTTOM,
    paddingVertical: scalePortrait(6),
  },
  tiles: { paddingTop: scalePortrait(24), paddingBottom: scalePortrait(8) },
  tileRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: scalePortrait(20) },
  tile: { flex: 1 },
  button: {
    height: scalePortrait(45),
    marginBottom: scalePortrait(10),
    paddingHorizontal: scalePortrait(12),
    borderRadius: DEFAULT_BORDER_R,
    backgroundColor: COLOR_BUTTON_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontSize: FONT_SIZE.SMALL,
    textAlign: 'center',
  },
  separator: { height: 1.5, backgroundColor: BORDER_COLOR, marginVertical: scalePortrait(20) },
  footer: {
    flexDirection: 'row',
    marginTop: scalePortrait(16),
    marginBottom: scalePortrait(8),
    borderTopWidth: 1,
    borderTopColor: COLOR_BORDER_BOTTOM,
  },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scalePortrait(16),
  },
  footerIcon: { tintColor: COLOR_DARK, marginRight: scalePortrait(8) },
  footerText: { color: COLOR_DARK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.SMALL },
});
