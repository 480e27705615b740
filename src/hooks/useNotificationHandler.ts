import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { originOf, siteAndShopOrigins } from '@/config/origins';
import {
  deepLink,
  isPageSegment,
  newsTopic,
  pressReleaseTopic,
  topicArr,
  videoTopic,
} from '@/locales';
import { linking } from '@/platform/linking';
import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { LINK_PREFIX, matchDeepLinkPath } from '@/routes/appAddress';
import { trace } from '@/services/trace';
import { notiSaveTokenSuccess, type AppAction } from '@/store';
import { COLOR_PRIMARY } from '@/theme';

export const CHANNEL_ID = 'kestrova_channel';
const CHANNEL = { id: CHANNEL_ID, name: 'Kestrova Channel', importance: 'high' } as const;
const SMALL_ICON = 'ic_notification';

/** The news, video and press-release topics of a language, in this order. */
export function topicsOf(language: string): [string, string, string] {
  return [language + newsTopic, language + videoTopic, language + pressReleaseTopic];
}

/** Every topic the app knows, language by language in the order of `topicArr`. */
export function allTopics(): string[] {
  return topicArr.flatMap((language) => topicsOf(language));
}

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

/** How the app shows what a notification opens that is not an app address. */
export interface NotificationOpener {
  openPage(url: string): void;
  openHome(): void;
}

/** Enough of the token to tell two apart in a log, never the token itself. */
export function maskToken(token: string): string {
  return token.length > 12 ? `${token.slice(0, 4)}…${token.slice(-4)}` : '***';
}

async function unsubscribeAllTopics(token: string | undefined): Promise<void> {
  if (!token) {
    console.log('Cannot unsubscribe from topics: FCM token not available');
    return;
  }
  const topics = allTopics();
  console.log('Unsubscribing from topics:', topics);
  try {
    await Promise.all(topics.map((topic) => push.unsubscribeFromTopic(topic)));
    console.log('Successfully unsubscribed from all topics');
  } catch (error) {
    console.error('Error unsubscribing from all topics:', error);
  }
}

async function subscribeToTopic(language: string, token: string | undefined): Promise<void> {
  if (!token) {
    console.log('Cannot subscribe to topic: FCM token not available');
    return;
  }
  const topics = topicsOf(language);
  try {
    await Promise.all(topics.map((topic) => push.subscribeToTopic(topic)));
    for (const topic of topics) console.log('Successfully subscribed to topics:', topic);
  } catch (error) {
    console.error('Error subscribing to topics:', error);
  }
}

async function onDisplayNotification(message: PushMessage): Promise<void> {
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

/**
 * Start-up, before the root component is registered. Messages that arrive while the app is in the
 * background or closed are shown by the system itself, in the app's channel, which must therefore
 * exist before the first of them; the app sees such a message only when it is tapped.
 */
export function prepareNotifications(): void {
  push.setBackgroundMessageHandler(async () => undefined);
  notifications
    .createChannel(CHANNEL)
    .catch((error: unknown) => console.error('Error creating the notification channel:', error));
}

function onMessageReceived(message: PushMessage): void {
  if (!message.notification) return;
  console.log('FCM Message Received:', message);
  onDisplayNotification(message).catch((error: unknown) =>
    console.error('Error displaying notification:', error),
  );
}

/**
 * Sets the device up for push notifications for the life of the navigation container: permission,
 * token, the three topics of `deviceLanguage`, foreground display and opening tapped notifications
 * (`opener` shows a page or the home screen where the address is no app address).
 */
export function useNotificationHandler(deviceLanguage: string, opener?: NotificationOpener): void {
  trace('Hooks/useNotificationHandler:11', 'useNotificationHandler entry', { deviceLanguage }, 'D');
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [token, setToken] = useState<string>();
  const lastSubscribed = useRef<string | undefined>(undefined);
  const setupCounter = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const openerRef = useRef(opener);
  useEffect(() => {
    openerRef.current = opener;
  }, [opener]);

  useEffect(() => {
    const pending = timers.current;

    async function open(target: NotificationTarget): Promise<void> {
      if (target.kind === 'link') await linking.openURL(target.link);
      else if (!openerRef.current) console.log('Nothing to open the notification with');
      else if (target.kind === 'page') openerRef.current.openPage(target.url);
      else openerRef.current.openHome();
    }

    async function redirectNotification(address: string): Promise<void> {
      try {
        const target = notificationTarget(address);
        const delay = push.redirectDelayMs;
        if (delay <= 0) {
          await open(target);
          return;
        }
        const timer = setTimeout(() => {
          pending.delete(timer);
          open(target).catch((error: unknown) => console.log('An error occurred', error));
        }, delay);
        pending.add(timer);
      } catch (error) {
        console.log('An error occurred', error);
      }
    }

    function onNotificationOpened(message: PushMessage): void {
      console.log('Notification opened by user:', message);
      const url = message.data?.url;
      if (typeof url === 'string' && url !== '') void redirectNotification(url);
    }

    let tokenAsked = false;
    async function takeToken(): Promise<void> {
      if (tokenAsked) return;
      tokenAsked = true;
      const fcmToken = await push.getToken();
      // The token addresses this device: the log shows only enough to recognise it.
      console.log('FCM Token:', maskToken(fcmToken));
      setToken(fcmToken);
      dispatch(notiSaveTokenSuccess(fcmToken));
    }

    async function requestNotificationPermission(): Promise<void> {
      try {
        if (!(await push.requestPermission())) {
          console.log('Notification permission denied.');
          return;
        }
        await takeToken();
      } catch (error) {
        console.error('Error requesting notification permission:', error);
      }
    }

    // Granted later (a browser's site settings): the token and topics follow without a reload.
    const offGranted = push.onPermissionGranted(() => {
      takeToken().catch((error: unknown) =>
        console.error('Error requesting notification permission:', error),
      );
    });

    const offDisplay = notifications.onForegroundEvent((event) => {
      if (event.type === 'dismissed')
        console.log('User dismissed notification', event.notification);
      else if (event.type === 'pressed')
        console.log('User pressed notification', event.notification);
    });
    void requestNotificationPermission();
    push
      .getInitialNotification()
      .then((message) => {
        if (message) onNotificationOpened(message);
      })
      .catch((error: unknown) => console.error('Error reading the initial notification:', error));
    const offMessage = push.onMessage(onMessageReceived);
    const offOpened = push.onNotificationOpenedApp(onNotificationOpened);

    return () => {
      offMessage();
      offOpened();
      offDisplay();
      offGranted();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [dispatch]);

  useEffect(() => {
    async function setupTopic(language: string, fcmToken: string | undefined): Promise<void> {
      try {
        console.log('deviceLanguage>>>', language);
        if (!fcmToken || !language) {
          console.log('Waiting for FCM token and deviceLanguage before setting up topics');
          return;
        }
        if (language === lastSubscribed.current) return;
        const generation = ++setupCounter.current;
        // From here on the device holds no language's topics, so a later return to the old
        // language must set its topics up again.
        lastSubscribed.current = undefined;
        await unsubscribeAllTopics(fcmToken);
        if (setupCounter.current !== generation) return;
        if ((topicArr as readonly string[]).includes(language)) {
          await subscribeToTopic(language, fcmToken);
          lastSubscribed.current = language;
        } else {
          console.log('Device language not in topic list; skipping subscription:', language);
        }
      } catch (error) {
        console.error('Error in setupTopic:', error);
      }
    }
    void setupTopic(deviceLanguage, token);
  }, [deviceLanguage, token]);
}
