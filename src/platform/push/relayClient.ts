import { settings } from '@/config';

import type { BackgroundMessageHandler, PushListener, PushMessage } from './types';

/** Where the client hands what the stream brings: the listeners of ./index.web. */
export interface RelayListeners {
  foreground: ReadonlySet<PushListener>;
  opened: ReadonlySet<PushListener>;
  background(): BackgroundMessageHandler | undefined;
}

/**
 * The client of the push relay for one page: its token, its topics and the stream of its
 * messages, handed to `listeners`. Fetched once a token is asked for (permission granted), so
 * not part of the first script; nothing can arrive before it, since it opens the stream.
 */
export function relayClient(listeners: RelayListeners) {
  let tokenRequest: Promise<string> | undefined;
  let stream: EventSource | undefined;
  /** The topics asked for, so a new token can be subscribed to them again. */
  const topics = new Set<string>();

  // The browser reopens a dropped stream by itself. A refused one (the relay answered with an error,
  // as it does for a token it no longer knows after a restart) stays closed: the client reopens it,
  // waiting longer after each refusal.
  const RETRY_FIRST_MS = 1000;
  const RETRY_MAX_MS = 30000;
  let refusals = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  async function post(path: string, body: unknown): Promise<unknown> {
    const answer = await fetch(settings.pushRelay + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Push relay ${path} answered ${answer.status}`);
    return answer.json();
  }

  function parseMessage(text: string): PushMessage | undefined {
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? (value as PushMessage) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * While the page is hidden the app is "in the background": the browser shows the notification
   * and the app hears of it only when it is clicked. A message without a notification part has
   * nothing to show.
   */
  function showWhileHidden(message: PushMessage): void {
    if (!message.notification || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      tag: message.messageId,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const l of [...listeners.opened]) l(message);
    };
  }

  function deliver(message: PushMessage): void {
    if (document.visibilityState === 'visible') {
      for (const l of [...listeners.foreground]) l(message);
    } else {
      // A hidden page is the browser's "background": the notification shows, and the handler runs.
      showWhileHidden(message);
      listeners
        .background()?.(message)
        .catch((error: unknown) => console.error('Error handling a background message:', error));
    }
  }

  function openStream(token: string): void {
    stream?.close();
    const source = new EventSource(
      `${settings.pushRelay}/stream?token=${encodeURIComponent(token)}`,
    );
    stream = source;
    source.addEventListener('open', () => {
      refusals = 0;
    });
    source.addEventListener('message', (event) => {
      const message = parseMessage(String(event.data));
      if (message) deliver(message);
      else console.warn('Push relay sent a message that is not JSON:', event.data);
    });
    source.addEventListener('error', () => {
      if (source !== stream || source.readyState !== EventSource.CLOSED) return;
      // The first refusal may be a passing fault: the same token again. Refused twice in a row, the
      // relay no longer knows it: a new token, subscribed to the same topics.
      later(refusals === 0 ? () => openStream(token) : renew);
    });
  }

  const backoffMs = (failures: number) => Math.min(RETRY_FIRST_MS * 2 ** failures, RETRY_MAX_MS);

  function later(step: () => void | Promise<void>): void {
    const delay = backoffMs(refusals);
    refusals += 1;
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => void step(), delay);
  }

  async function renew(): Promise<void> {
    let token: string;
    try {
      token = await register();
    } catch (error) {
      console.warn('Push relay: no new token yet:', error);
      later(renew);
      return;
    }
    tokenRequest = Promise.resolve(token);
    await Promise.all(
      [...topics].map((topic) =>
        post('/subscribe', { token, topic }).catch((error: unknown) =>
          console.warn(`Push relay: topic ${topic} not taken again:`, error),
        ),
      ),
    );
  }

  async function register(): Promise<string> {
    const answer = (await post('/register', {})) as { token?: unknown };
    if (typeof answer?.token !== 'string' || !answer.token) {
      throw new Error('Push relay /register answered without a token');
    }
    openStream(answer.token);
    return answer.token;
  }

  /**
   * A token, however long the relay takes to come up: a relay that is down when the page starts
   * (or answers an error) is asked again, waiting longer after each failure, up to 30 s.
   */
  async function registerUntilDone(): Promise<string> {
    for (let failures = 0; ; failures++) {
      try {
        return await register();
      } catch (error) {
        const wait = backoffMs(failures);
        console.warn(`Push relay: no token yet, asking again in ${wait / 1000} s:`, error);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  }

  async function topicCall(path: '/subscribe' | '/unsubscribe', topic: string): Promise<void> {
    if (!tokenRequest) throw new Error('No push token: permission has not been granted');
    if (path === '/subscribe') topics.add(topic);
    else topics.delete(topic);
    await post(path, { token: await tokenRequest, topic });
  }

  return {
    /** One token per page, given once the relay has answered. */
    getToken(): Promise<string> {
      tokenRequest ??= registerUntilDone();
      return tokenRequest;
    },
    topicCall,
  };
}
