import { CommonActions } from '@react-navigation/native';

import { ROUTE_NAME } from './names';
import { rootOf, type AnyNavigation } from './rootOf';

/**
 * Back to the home menu: the first home screen with a fresh history, as the settings screen's
 * back has always done. The web-view stack goes with it, so the page or the finder that back left
 * is gone and no later back can show it again; back from that home leaves the app (on a phone) or
 * does nothing (in a browser), as a navigator's root does.
 */
export function backToFirstHome(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: ROUTE_NAME.ONBOARDING_STACK }] }),
  );
}
