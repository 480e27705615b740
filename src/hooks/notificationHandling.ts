// What the notification handler does with a message or a tap, fetched with the first of them (or
// once the first screen is drawn): the address checks and the display. The handler itself
// (./useNotificationHandler) listens from the start and hands them here in the order they came.
import { originOf, siteAndShopOrigins } from '@/config/origins';
import { deepLink, isPageSegment } from '@/locales';
import { notifications } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { LINK_PREFIX, matchDeepLinkPath } from '@/routes/appAddress';
import { COLOR_PRIMARY } from '@/theme';

import { CHANNEL, CHANNEL_ID, SMALL_ICON } from './notificationChannel';

// Scheme, host and path of a web address; query and fragment play no part.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\]*([^?#]*)/i;
// What an address parser escapes in a path: spaces, controls and everything beyond ASCII.
const UNSAFE_IN_PATH = /[^\x21-\x7E]/gu;
const SINGLE_DOT = new Set(['.', '%2e']);
const DOUBLE_DOT = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

/**
 * A web address's path with its dot segments resolved as a browser resolves them ("%2e" counts
 * as ".", "\" as "/"). Done here rather than by `URL`, whose React Native version does not
 * resolve them, so that every platform reads a push address alike.
 */
export function resolvedPath(address: string): string | undefined {
  const match = WEB_ADDRESS.exec(address.trim().replace(/[\t\n\r]/g, ''));
  if (!match) return undefined;
  const segments: string[] = [];
  const given = (match[1] || '/').replace(/\\/g, '/').split('/').slice(1);
  given.forEach((segment, index) => {
    const last = index === given.length - 1;
    const lower = segment.toLowerCase();
    if (DOUBLE_DOT.has(lower)) segments.pop();
    if (SINGLE_DOT.has(lower) || DOUBLE_DOT.has(lower)) {
      if (last) segments.push('');
      return;
    }
    segments.push(segment.replace(UNSAFE_IN_PATH, (c) => encodeURIComponent(c)));
  });
  return `/${segments.join('/')}`;
}

/**
 * The app address a notification's page address leads to: its path after `deepLink`, where a
 * path of exactly four "/" loses its first segment (the region: /jp/news/x/ → /news/x/). A
 * segment that still steps out of its section once decoded (an escaped "/" or "\", a "..") is
 * refused, so a push never opens a page outside the site's section.
 */
export function deepLinkOf(address: string): string {
  let path = resolvedPath(address);
  if (path === undefined) throw new Error(`Not a web address: ${address}`);
  for (const segment of path.split('/').filter(Boolean)) {
    let decoded = '';
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      // A bad escape: no page.
    }
    if (!isPageSegment(decoded)) throw new Error(`Not a page of the site: ${address}`);
  }
  if ((path.match(/\//g) ?? []).length === 4) path = path.slice(path.indexOf('/', 1));
  return deepLink + path;
}

/** What a tapped notification opens. */
export type NotificationTarget =
  /** An app address, handed to the system, which hands it back to the app. */
  | { kind: 'link'; link: string }
  /** A page of a configured site that no app address names: shown in the web screen as it is. */
  | { kind: 'page'; url: string }
  /** Anything else: the home screen, so that a tap never opens nothing. */
  | { kind: 'home' };

/**
 * Where a tapped notification with this page address leads: its app address when it has one, the
 * page itself when it is one of a configured site or shop (a section's own page, /news/, has one
 * segment and so no app address), the home screen otherwise (another site, a path that steps out
 * of its section, no web address at all).
 */
export function notificationTarget(address: string): NotificationTarget {
  let link: string;
  try {
    link = deepLinkOf(address);
  } catch {
    return { kind: 'home' };
  }
  if (matchDeepLinkPath(link.slice(LINK_PREFIX.length))) return { kind: 'link', link };
  const origin = originOf(address);
  return origin !== '' && siteAndShopOrigins().has(origin)
    ? { kind: 'page', url: address.trim() }
    : { kind: 'home' };
}

/** Shows a message that came while the app is in the foreground, in the app's channel. */
export async function displayMessage(message: PushMessage): Promise<void> {
  const url = message.data?.url;
  await notifications.createChannel(CHANNEL);
  await notifications.displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    data: {
      notificationId: message.messageId || String(Date.now()),
      url: typeof url === 'string' ? url : '',
    },
    channelId: CHANNEL_ID,
    smallIcon: SMALL_ICON,
    // The brand colour, as the notifications the system shows in the background have it.
    color: COLOR_PRIMARY,
    pressActionId: 'default',
  });
}
