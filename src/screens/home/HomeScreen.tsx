import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseTapArea } from '@/components/CloseTapArea';
import { lazyComponent } from '@/components/lazy/lazyComponent';
import { LazySearchOverlay } from '@/components/lazy/lazySearchOverlay';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { useTranslation } from '@/locales';
import { backButton } from '@/platform/backButton';
import { focus } from '@/platform/focus';
import { traits } from '@/platform/traits';
import { getIsShowZELContentSelector, useSelectorShallow } from '@/store';
import { COLOR_BORDER_BOTTOM, COLOR_WHITE, LAYER_FADE_MS, useHorizontalScale } from '@/theme';

import { TEXT_LINKS } from './menuEntries';
import { HomeHeader } from './HomeHeader';
import { ALL_SECTIONS, sectionsInWindow } from './firstFrame';
import { homeLayout } from './homeLayout';
import { Buttons, Footer, MenuRows, Separator, Tiles } from './HomeSections';
import { HomeTextLink, type HomeTextLinkProps } from './HomeTextLink';
import { useHomeNavigation } from './useHomeNavigation';

// Drawn closed (out of sight) after the first frame: its code is fetched then.
const HomeBottomSheet = lazyComponent(
  () => import('./HomeBottomSheet').then((m) => m.HomeBottomSheet),
  { fallback: 'none' },
);

type HomeRoute = RouteProp<{
  Home_Screen: { isInitialHomeScreen?: boolean; fromScreen?: string } | undefined;
}>;

// The typed text is a query value: encoded, a "&" or "#" in it cannot change the address.
const buildSearchUrl = (base: string, text: string) => base + encodeURIComponent(text);

/**
 * The app's menu: the first screen of normal use (`isInitialHomeScreen`) or a card over the
 * web-view stack (where its entries lead: `useHomeNavigation`).
 */
export function HomeScreen() {
  const route = useRoute<HomeRoute>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const h = useHorizontalScale();
  const { width, height } = useWindowDimensions();
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);

  // Taken from the route once it says so, and kept until the screen goes away.
  const initialParam = route.params?.isInitialHomeScreen === true;
  const [isInitialHomeScreen, setIsInitialHomeScreen] = useState(initialParam);
  if (initialParam && !isInitialHomeScreen) setIsInitialHomeScreen(true);

  // As a card over another screen, the menu takes the focus as it opens (its close button) and
  // gives it back to where it was as it goes.
  const closeButton = useRef<View>(null);
  const [focusBack] = useState(() => focus.remember());
  useEffect(() => {
    if (isInitialHomeScreen) return;
    focus.moveTo(closeButton.current);
    return focusBack;
  }, [isInitialHomeScreen, focusBack]);

  const [isSearchVisible, setIsSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // The sheet stays below the header, however short the window.
  const [headerBottom, setHeaderBottom] = useState(0);
  const [layerOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(layerOpacity, {
      toValue: isSheetVisible ? 1 : 0,
      duration: LAYER_FADE_MS,
      useNativeDriver: traits.nativeAnimationDriver,
    }).start();
  }, [isSheetVisible, layerOpacity]);

  const openSheet = useCallback(() => setIsSheetVisible(true), []);
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  const {
    goToPageByUrlOrPathName,
    onPressKestrova,
    onPressZEL,
    onShowChatBot,
    onClose,
    closeCard,
    handlers,
  } = useHomeNavigation({ isInitialHomeScreen, openSheet, fromScreen: route.params?.fromScreen });

  // Back on the card (Escape in a browser) takes the close button's step. Asked before the
  // navigator's own back, which would show the tab navigator under a card opened from settings.
  const isFocused = useIsFocused();
  const isCardOnShow = !isInitialHomeScreen && isFocused;
  useEffect(() => {
    if (!isCardOnShow) return;
    return backButton.subscribe(() => {
      closeCard();
      return true;
    });
  }, [isCardOnShow, closeCard]);
  // Back (Escape in a browser) closes the open sheet first, not the menu card under it.
  useEffect(() => {
    if (!isSheetVisible) return;
    return backButton.subscribe(() => {
      closeSheet();
      return true;
    });
  }, [isSheetVisible, closeSheet]);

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

  const layout = homeLayout(width - insets.left - insets.right);
  const sectionProps = { handlers, h, isShowZELContent };
  // The first frame holds what the window shows of the menu; the sections below its edge, the
  // closed sheet and the hidden search overlay (out of sight until asked for) follow once that
  // frame is drawn, or at once when asked for before then. What is added lies below what is
  // drawn, so nothing in the window moves.
  const afterFirstFrame = useAfterFirstFrame();
  const shown = afterFirstFrame
    ? ALL_SECTIONS
    : sectionsInWindow({ layout, windowHeight: height, h, isShowZELContent });

  return (
    <View style={styles.screen}>
      <HomeHeader
        isShowZELContent={isShowZELContent}
        onClose={isInitialHomeScreen ? undefined : onClose}
        closeRef={closeButton}
        onSearch={showSearch}
        onChatBot={onShowChatBot}
        onLayout={(e) => setHeaderBottom(e.nativeEvent.layout.height)}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        // A drag of the menu puts the keyboard away, but not the search box's over it: the web's
        // scroll view dismisses on every scroll event, and the one that ends a scroll the Tab key
        // began can come just after the box opened, taking the focus (and the keys) from it.
        keyboardDismissMode={isSearchVisible ? 'none' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {/* A wider window: tiles four across, the list rows beside them where both fit. */}
        <View
          style={[
            styles.body,
            { width: layout.contentWidth },
            layout.rowsBeside ? styles.columns : null,
          ]}
        >
          <View style={layout.rowsBeside ? [styles.listColumn, { width: layout.listWidth }] : null}>
            <MenuRows {...sectionProps} />
          </View>
          <View style={layout.rowsBeside ? styles.mainColumn : null}>
            {shown.tiles ? <Tiles {...sectionProps} perRow={layout.tilesPerRow} /> : null}
            {shown.buttons ? <Buttons {...sectionProps} /> : null}
            {shown.links ? (
              <>
                <Separator h={h} />
                <HomeTextLink {...textLinkHandlers} />
              </>
            ) : null}
            {shown.footer ? <Footer {...sectionProps} /> : null}
          </View>
        </View>
      </ScrollView>

      {isSheetVisible ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
          <CloseTapArea onPress={closeSheet} />
        </Animated.View>
      ) : null}
      {afterFirstFrame || isSheetVisible ? (
        <HomeBottomSheet
          isVisible={isSheetVisible}
          topLimit={headerBottom}
          onClose={closeSheet}
          onPressKestrova={onPressKestrova}
          onPressZEL={onPressZEL}
        />
      ) : null}
      {afterFirstFrame || isSearchVisible ? (
        <LazySearchOverlay
          visible={isSearchVisible}
          text={searchText}
          onChangeText={setSearchText}
          onSubmit={submitSearch}
          onHide={hideSearch}
          testID="home.search"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card's edges: on the web a stack card grows with its content and leaves the
  // scrolling to the page, which this app's page does not do, so the menu scrolls by itself.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: COLOR_WHITE },
  scroll: { flex: 1 },
  body: { alignSelf: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  listColumn: { borderRightWidth: 1, borderRightColor: COLOR_BORDER_BOTTOM },
  mainColumn: { flex: 1 },
});
