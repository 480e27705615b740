import {
  getActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import { LINK_PREFIX, matchDeepLinkPath, normalisePath } from '@/routes/appAddress';
import { ROUTE_NAME, type RootStackParamList } from '@/routes';

export { LINK_PREFIX, matchDeepLinkPath, normalisePath } from '@/routes/appAddress';
const PATTERN = 'main/:category/:pathName';

const config = {
  screens: { [ROUTE_NAME.WEBVIEW_STACK]: PATTERN },
};

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  // Only main/<category>/<pathName> is an address of the app; anything else opens nothing.
  getStateFromPath(path, options) {
    if (!matchDeepLinkPath(path)) return undefined;
    return defaultGetStateFromPath(normalisePath(path), options);
  },
  // Navigator state is not kept across starts, so no state is written to the address bar: a
  // reload is a fresh start.
  getPathFromState: () => '/',
};

/** Opens an app address ("kestrova://main/…") that the app handed itself. */
export function openAppLink(
  navigation: NavigationContainerRef<RootStackParamList> | null,
  url: string,
): boolean {
  if (!navigation || !url.startsWith(LINK_PREFIX)) return false;
  const path = url.slice(LINK_PREFIX.length);
  const state = linkingConfig.getStateFromPath?.(path, config);
  if (!state) return false;
  const action = getActionFromState(state, config);
  if (!action) return false;
  navigation.dispatch(action);
  return true;
}
