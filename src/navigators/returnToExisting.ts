import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { ROUTE_NAME } from './routes';

type RouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/**
 * A stack router in which a navigate to `name` goes back to the route of that name when the
 * stack holds one, instead of pushing another (React Navigation 7 pushes a route that is not on
 * top). Routes above it are closed; it takes the new parameters.
 */
function returnToExisting(name: string): RouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: unknown; pop?: boolean } }).payload;
      if (action.type === 'NAVIGATE' && payload?.name === name && !payload.pop) {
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
