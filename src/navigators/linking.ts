import {
  getActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import { isPageSegment } from '@/locales';

import { ROUTE_NAME, type RootStackParamList } from '@/routes';

export const LINK_PREFIX = 'kestrova://';
const PATTERN = 'main/:category/:pathName';

/** Repeated slashes and a slash at the end play no part; neither do query and fragment. */
export function normalisePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
}

/**
 * The one address pattern of the app: main/<category>/<pathName>. Each part, decoded, is one page
 * segment: "..", "%2e%2e" or an escaped slash opens nothing, so no link leaves its section.
 */
export function matchDeepLinkPath(
  path: string,
): { category: string; pathName: string } | undefined {
  const parts = normalisePath(path).split('/');
  if (parts.length !== 3 || parts[0] !== 'main' || !parts[1] || !parts[2]) return undefined;
  let category: string;
  let pathName: string;
  try {
    category = decodeURIComponent(parts[1]);
    pathName = decodeURIComponent(parts[2]);
  } catch {
    return undefined;
  }
  return isPageSegment(category) && isPageSegment(pathName) ? { category, pathName } : undefined;
}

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
