import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { ROUTE_NAME } from '@/routes';

type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/**
 * A stack router in which a navigate to one of `names` goes back to the route of that name when
 * the stack holds one, instead of pushing another (React Navigation 7 pushes a route that is not
 * on top). Routes above it are closed; it takes the new parameters.
 */
function returnToExisting(...names: string[]): RouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: unknown; pop?: boolean } }).payload;
      const named = typeof payload?.name === 'string' && names.includes(payload.name);
      if (action.type === 'NAVIGATE' && named && !payload?.pop) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

/**
 * Router of the web-view stack: every way into the tab navigator (the home card, the stand-alone
 * bottom bar, deep links, notifications) goes back to the one that exists, since each tab
 * navigator keeps its own live page views.
 */
export const returnToOneBottomTab = returnToExisting(ROUTE_NAME.BOTTOM_TAB);

/** Router of the root stack: an app address or the bottom bar never opens a second web-view stack. */
export const returnToOneWebViewStack = returnToExisting(ROUTE_NAME.WEBVIEW_STACK);

/**
 * Router of the product finder's stack: SCAN and KEYPAD go back to the screen that is there, so
 * switching back and forth never piles up scanners and code entries.
 */
export const returnToOneFinderScreen = returnToExisting(
  ROUTE_NAME.BARCODE_SCREEN,
  ROUTE_NAME.KEYCODE_SCREEN,
);
