import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * What a back press no screen took does, as a phone's navigator does it: close the card, go back
 * one step in a stack; false at the root (a phone then leaves the app, a browser does nothing).
 */
export function navigatorBack(
  navigation: Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'current'>,
): boolean {
  const nav = navigation.current;
  if (!nav?.isReady() || !nav.canGoBack()) return false;
  nav.goBack();
  return true;
}
