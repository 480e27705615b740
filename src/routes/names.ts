/** Every route name of the app. Screens take only these from the navigators. */
export const ROUTE_NAME = {
  MAIN_SCREEN: 'Main',
  HOME_SCREEN: 'Home_Screen',
  WELCOME_SCREEN: 'Welcome_Screen',
  BARCODE_SCREEN: 'BarCode_Screen',
  KEYCODE_SCREEN: 'KeyCode_Screen',
  SETTINGS_SCREEN: 'Settings_Screen',
  WEBVIEW_STACK: 'WEBVIEW_STACK',
  WEBVIEW_SCREEN: 'WEBVIEW_SCREEN',
  ONBOARDING_STACK: 'ONBOARDING_STACK',
  BOTTOM_TAB: 'BOTTOM_TAB',
  STACK: {
    MENU: 'MENU',
    CONTACT: 'CONTACT',
    FINDPRODUCT: 'FIND PRODUCT',
  },
} as const;

/**
 * Resolves to 'BarCode_Screen' | 'KeyCode_Screen'; without the as const above, both members would
 * widen to string.
 */
export type FinderScreenName = typeof ROUTE_NAME.BARCODE_SCREEN | typeof ROUTE_NAME.KEYCODE_SCREEN;

/** Parameters of every route (React Navigation param lists). */
export type FindProductParamList = {
  /**
   * These keys repeat values of ROUTE_NAME by hand and no type ties the two, so a changed route
   * value has to be changed here as well.
   */
  BarCode_Screen: undefined;
  KeyCode_Screen: undefined;
};

export type NestedFindProduct = { screen?: FinderScreenName };

export type BottomTabParamList = {
  MENU: undefined;
  'FIND PRODUCT': NestedFindProduct | undefined;
  WEBVIEW_SCREEN: { isFromFindProductStack?: boolean; screen?: FinderScreenName } | undefined;
  CONTACT: undefined;
};

export type WebViewStackParamList = {
  /**
   * params is a union over all tabs, not tied to screen: { screen: 'CONTACT', params: { screen:
   * 'KeyCode_Screen' } } compiles.
   */
  BOTTOM_TAB:
    | { screen?: keyof BottomTabParamList; params?: BottomTabParamList[keyof BottomTabParamList] }
    | undefined;
  Settings_Screen: undefined;
  Home_Screen: { fromScreen?: string; isInitialHomeScreen?: boolean } | undefined;
};

export type OnboardingStackParamList = {
  Welcome_Screen: undefined;
  Home_Screen: { isInitialHomeScreen?: boolean } | undefined;
  Settings_Screen: undefined;
};

export type RootStackParamList = {
  ONBOARDING_STACK: undefined;
  WEBVIEW_STACK:
    | {
        category?: string;
        pathName?: string;
        screen?: keyof WebViewStackParamList;
        /**
         * Not checked against the chosen screen: a caller has to match WebViewStackParamList
         * without the compiler's help.
         */
        params?: unknown;
      }
    | undefined;
};
