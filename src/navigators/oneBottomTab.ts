import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { ROUTE_NAME } from './routes';

/**
 * Router of the web-view stack: every way into the tab navigator (the home card, the stand-alone
 * bottom bar, deep links, notifications) goes back to the one that exists. A plain navigate to a
 * route that is not on top pushes another, and each tab navigator keeps its own live page views.
 */
export function returnToOneBottomTab<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: unknown; pop?: boolean } }).payload;
      if (action.type === 'NAVIGATE' && payload?.name === ROUTE_NAME.BOTTOM_TAB && !payload.pop) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
