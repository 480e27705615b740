// The app's own addresses (kestrova://main/<category>/<pathName>), read without the navigators:
// the notification handler asks whether an address is one before it hands it to the system.
import { isPageSegment } from '@/locales';

export const LINK_PREFIX = 'kestrova://';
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
