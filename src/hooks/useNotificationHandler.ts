import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { lazyModule } from '@/components/lazy/lazyModule';
import { newsTopic, pressReleaseTopic, topicArr, videoTopic } from '@/locales';
import { linking } from '@/platform/linking';
import { notifications } from '@/platform/notifications';
import { push, type PushMessage } from '@/platform/push';
import { trace } from '@/services/trace';
import { notiSaveTokenSuccess, type AppAction } from '@/store';

import { CHANNEL } from './notificationChannel';
import type * as Handling from './notificationHandling';

/**
 * The address checks and the display of messages (./notificationHandling): not needed to draw the
 * first screen, so fetched with the first message or tap, or once the first screen is drawn.
 */
export const notificationHandling = lazyModule(() => import('./notificationHandling'));

/** The news, video and press-release topics of a language, in this order. */
export function topicsOf(language: string): [string, string, string] {
  return [language + newsTopic, language + videoTopic, language + pressReleaseTopic];
}

/** Every topic the app knows, language by language in the order of `topicArr`. */
export function allTopics(): string[] {
  return topicArr.flatMap((language) => topicsOf(language));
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
    let ended = false;
    // Messages and taps wait here, in the order they came, until the code that handles them is
    // here (at once after the first); each is handled once, none after the handler has ended.
    let queue = Promise.resolve();
    function whenHandled(what: string, step: (handling: typeof Handling) => void): void {
      queue = queue
        .then(() => notificationHandling.load())
        .then(
          (handling) => {
            if (ended) return;
            try {
              step(handling);
            } catch (error) {
              console.error(`Error handling ${what}:`, error);
            }
          },
          (error: unknown) =>
            console.error(
              `The notification code could not be fetched; ${what} not handled:`,
              error,
            ),
        );
    }

    async function open(target: Handling.NotificationTarget): Promise<void> {
      if (target.kind === 'link') await linking.openURL(target.link);
      else if (!openerRef.current) console.log('Nothing to open the notification with');
      else if (target.kind === 'page') openerRef.current.openPage(target.url);
      else openerRef.current.openHome();
    }

    async function redirectNotification(target: Handling.NotificationTarget): Promise<void> {
      try {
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
      if (typeof url !== 'string' || url === '') return;
      whenHandled('a tapped notification', (handling) => {
        void redirectNotification(handling.notificationTarget(url));
      });
    }

    function onMessageReceived(message: PushMessage): void {
      if (!message.notification) return;
      console.log('FCM Message Received:', message);
      whenHandled('a message', (handling) => {
        handling
          .displayMessage(message)
          .catch((error: unknown) => console.error('Error displaying notification:', error));
      });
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
      ended = true;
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
