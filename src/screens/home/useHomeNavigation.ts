import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { rootOf, type AnyNavigation } from '@/routes';
import { Chat_Bot, ONLINE_SHOP, WEBSHOP, eCatalog_Portuguese, useTranslation } from '@/locales';
import { ROUTE_NAME } from '@/routes';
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
  BUTTONS,
  FOOTER,
  MENU_ROWS,
  TEXT_LINKS,
  TILE_ROWS,
  eCatalogLink,
  webShopDestination,
  zelToolLink,
  type HomeEntry,
} from './menuEntries';

export interface HomeNavigationOptions {
  /** The menu is the first screen of normal use, not a card over the web-view stack. */
  isInitialHomeScreen: boolean;
  /** Opens the e-catalogue sheet (Kestrova or ZEL). */
  openSheet: () => void;
  /** The screen outside the tab navigator whose bottom bar opened the card, if one did. */
  fromScreen?: string;
}

/**
 * Where the menu's entries lead. As the first screen of normal use a destination replaces the
 * whole navigation with the web-view stack; as a card over the web-view stack it closes the card
 * first and then shows the destination inside the tabs. `handlers` holds one stable handler per
 * entry id.
 */
export function useHomeNavigation({
  isInitialHomeScreen,
  openSheet,
  fromScreen,
}: HomeNavigationOptions) {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const appCountry = useSelectorShallow(getWebShopCountrySelector);
  const appLang = useSelectorShallow(getAppLangSelector);
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);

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

  // Closing the card shows what the user had open under it. A card opened from the first home's
  // settings (by its bottom bar) lies over a tab navigator made only to hold it, whose web
  // content tab shows a page the user never opened: closing it returns to those settings.
  const closeCard = useCallback(() => {
    const state = navigation.getState();
    const below = state?.routes[state.index - 1];
    if (fromScreen && below?.name === ROUTE_NAME.BOTTOM_TAB) rootOf(navigation).goBack();
    else navigation.goBack();
  }, [fromScreen, navigation]);

  const onClose = useCallback(() => {
    simpleLog(ALALYTICS_EVENT.Close_Popup);
    closeCard();
  }, [closeCard]);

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

  return {
    goToPageByUrlOrPathName,
    onPressKestrova,
    onPressZEL,
    onShowChatBot,
    onClose,
    closeCard,
    handlers,
  };
}
