import type { relayClient } from './relayClient';
import type { BackgroundMessageHandler, PushListener, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, PushListener } from './types';

// A browser has no push service of the app's own: the push relay of the settings stands in for
// it. It hands out tokens, keeps each token's topics and streams its messages as server-sent events
// (./relayClient, fetched once a token is asked for).

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let background: BackgroundMessageHandler | undefined;
/** Whether a token has been asked for: topic calls need one. */
let tokenAsked = false;

const CODE_RETRY_FIRST_MS = 1000;
const CODE_RETRY_MAX_MS = 30000;
let client: Promise<ReturnType<typeof relayClient>> | undefined;

/** The relay's client, however long its code takes to come: asked for again, waiting longer. */
function theClient(): Promise<ReturnType<typeof relayClient>> {
  client ??= (async () => {
    for (let failures = 0; ; failures++) {
      try {
        const { relayClient: make } = await import('./relayClient');
        return make({ foreground, opened, background: () => background });
      } catch (error) {
        const wait = Math.min(CODE_RETRY_FIRST_MS * 2 ** failures, CODE_RETRY_MAX_MS);
        console.warn(`Push relay: its client not fetched yet, again in ${wait / 1000} s:`, error);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  })();
  return client;
}

async function topicCall(path: '/subscribe' | '/unsubscribe', topic: string): Promise<void> {
  if (!tokenAsked) throw new Error('No push token: permission has not been granted');
  await (await theClient()).topicCall(path, topic);
}

export const push: PushMessaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  onPermissionGranted(listener) {
    // Allowed in the site settings after the page has loaded: the Permissions API says so.
    let status: PermissionStatus | undefined;
    let removed = false;
    const onChange = () => {
      if (status?.state === 'granted') listener();
    };
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((s) => {
        if (removed) return;
        status = s;
        s.addEventListener('change', onChange);
      })
      .catch((error: unknown) => console.warn('No notification permission changes heard:', error));
    return () => {
      removed = true;
      status?.removeEventListener('change', onChange);
    };
  },
  getToken() {
    tokenAsked = true;
    return theClient().then((relay) => relay.getToken());
  },
  subscribeToTopic: (topic) => topicCall('/subscribe', topic),
  unsubscribeFromTopic: (topic) => topicCall('/unsubscribe', topic),
  // Without a service worker a closed page cannot be started by a notification.
  getInitialNotification: async () => null,
  onMessage(listener) {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  redirectDelayMs: 500,
};
