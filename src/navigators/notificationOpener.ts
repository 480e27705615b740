import type { NavigationContainerRef } from '@react-navigation/native';
import type { Dispatch } from 'redux';

import { pageHeaderTitleRequest, pageUrlRequest, type AppAction } from '@/store';

import { ROUTE_NAME, type RootStackParamList } from '@/routes';

type NavigationRef = { readonly current: NavigationContainerRef<RootStackParamList> | null };

/**
 * What a tapped notification opens when its address is no app address: a page of a configured
 * site in the web screen (stored first, so the web screen finds it when it is shown, as the menu
 * does), or the first screen of normal use (the home screen; the welcome screen before a country
 * is chosen).
 */
export function notificationOpener(navigation: NavigationRef, dispatch: Dispatch<AppAction>) {
  return {
    openPage(url: string) {
      const nav = navigation.current;
      if (!nav?.isReady()) return;
      dispatch(pageUrlRequest(url));
      dispatch(pageHeaderTitleRequest(''));
      nav.navigate(ROUTE_NAME.WEBVIEW_STACK, {
        screen: ROUTE_NAME.BOTTOM_TAB,
        params: { screen: ROUTE_NAME.WEBVIEW_SCREEN },
      });
    },
    openHome() {
      const nav = navigation.current;
      if (!nav?.isReady()) return;
      nav.reset({ index: 0, routes: [{ name: ROUTE_NAME.ONBOARDING_STACK }] });
    },
  };
}
