import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { ONLINE_SHOP, t, WEBSHOP } from '@/locales';
import {
  ROUTE_NAME,
  type BottomTabParamList,
  type FinderScreenName,
  type FindProductParamList,
  type WebViewStackParamList,
} from '@/routes';
import { ALALYTICS_EVENT, simpleLog } from '@/services/analytics';
import {
  getWebShopCountrySelector,
  pageHeaderTitleRequest,
  pageUrlRequest,
  useSelectorShallow,
  type AppAction,
} from '@/store';

import {
  productPage,
  webShopPage,
  type ProductDestination,
  type ProductLinkContext,
} from './productLinks';

export type FinderNavigation = NavigationProp<
  FindProductParamList & BottomTabParamList & WebViewStackParamList
>;

/**
 * How a finder screen opens a product: the address goes to the store, then the web screen is
 * shown with the way back to `screen`, the finder screen that found the code.
 */
export function useProductFinder(screen: FinderScreenName) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const navigation = useNavigation<FinderNavigation>();
  const country = useSelectorShallow(getWebShopCountrySelector) ?? '';

  const goToPageByUrlOrPathName = useCallback(
    (url: string, title: string) => {
      dispatch(pageUrlRequest(url));
      dispatch(pageHeaderTitleRequest(title));
      navigation.navigate(ROUTE_NAME.WEBVIEW_SCREEN, { isFromFindProductStack: true, screen });
    },
    [dispatch, navigation, screen],
  );

  // Looked up at the time of a press, so a change of locale is followed.
  const context = useMemo(
    (): ProductLinkContext => ({ t: (key) => t(key), webShops: WEBSHOP, onlineShop: ONLINE_SHOP }),
    [],
  );

  const handleRedirectWebShop = useCallback(
    (path = '', shopCountry = '') => {
      const page = webShopPage(path, shopCountry, context);
      goToPageByUrlOrPathName(page.url, page.title);
    },
    [context, goToPageByUrlOrPathName],
  );

  const openProduct = useCallback(
    (destination: ProductDestination, code: string) => {
      const page = productPage(destination, code, country, context);
      goToPageByUrlOrPathName(page.url, page.title);
    },
    [context, country, goToPageByUrlOrPathName],
  );

  // The SCAN / KEYPAD switch at the top of both finder screens.
  const onScan = useCallback(() => {
    navigation.navigate(ROUTE_NAME.BARCODE_SCREEN);
    simpleLog(ALALYTICS_EVENT.FindProducts_Scan);
  }, [navigation]);
  const onKeypad = useCallback(() => {
    navigation.navigate(ROUTE_NAME.KEYCODE_SCREEN);
    simpleLog(ALALYTICS_EVENT.FindProducts_KeyPad);
  }, [navigation]);

  return {
    country,
    openProduct,
    handleRedirectWebShop,
    goToPageByUrlOrPathName,
    onScan,
    onKeypad,
  };
}
