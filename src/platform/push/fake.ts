/*
 * Keeps an in-memory push service whose state sits in one object that tests read and set, while a
 * second object offers the app-facing calls over it. Most answers are looked up when a call runs,
 * so a test can change them between two calls. Listeners go into sets, and the test controls play
 * incoming events by running whatever those sets hold. The state is module-wide, so without a
 * reset a test sees what an earlier one left.
 */
import type { BackgroundMessageHandler, PushListener, PushMessage, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, PushListener } from './types';

/**
 * Strips readonly from the properties of a type, so that reset and tests can assign to fields such
 * as redirectDelayMs.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Test controls of the fake push service. */
export const fakePush = {
  permission: true as boolean | Error,
  token: 'fake-push-token',
  initial: null as PushMessage | null,
  /** Every topic call in order, as "subscribe:<topic>" or "unsubscribe:<topic>". */
  calls: [] as string[],
  topics: new Set<string>(),
  failing: new Set<string>(),
  /** While set, topic calls wait for it before they complete. */
  gate: undefined as Promise<void> | undefined,
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  background: undefined as BackgroundMessageHandler | undefined,
  /** The launch state the service reports: a boolean, or an Error it fails with. */
  headless: false as boolean | Error,
  neverHeadless: false,
  foregroundListeners: new Set<() => void>(),
  reset() {
    this.permission = true;
    this.token = 'fake-push-token';
    this.initial = null;
    // A new array, so a reference taken before the reset keeps its old entries; the sets are
    // emptied in place.
    this.calls = [];
    this.topics.clear();
    this.failing.clear();
    this.gate = undefined;
    this.foreground.clear();
    this.opened.clear();
    this.background = undefined;
    this.headless = false;
    this.neverHeadless = false;
    this.foregroundListeners.clear();
    push.redirectDelayMs = 0;
  },
  sendForeground(message: PushMessage) {
    // Runs over a copy, so a listener that adds or removes listeners doesn't change who hears this
    // message.
    for (const l of [...this.foreground]) l(message);
  },
  open(message: PushMessage) {
    for (const l of [...this.opened]) l(message);
  },
  /** The app comes to the foreground. */
  comeToForeground() {
    for (const l of [...this.foregroundListeners]) l();
  },
};

/**
 * The call is recorded before the gate and the failure check: a failing topic x leaves
 * "subscribe:x" in calls, rejects, and leaves topics as it was.
 */
async function topicCall(kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  fakePush.calls.push(`${kind}:${topic}`);
  if (fakePush.gate) await fakePush.gate;
  // Checked after the gate opens, so a topic added to failing during the wait still fails.
  if (fakePush.failing.has(topic)) throw new Error(`${kind} ${topic} failed`);
  if (kind === 'subscribe') fakePush.topics.add(topic);
  else fakePush.topics.delete(topic);
}

export const push: Mutable<PushMessaging> = {
  async requestPermission() {
    if (fakePush.permission instanceof Error) throw fakePush.permission;
    return fakePush.permission;
  },
  getToken: async () => fakePush.token,
  subscribeToTopic: (topic) => topicCall('subscribe', topic),
  unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
  getInitialNotification: async () => fakePush.initial,
  onMessage(listener) {
    fakePush.foreground.add(listener);
    return () => {
      fakePush.foreground.delete(listener);
    };
  },
  onNotificationOpenedApp(listener) {
    fakePush.opened.add(listener);
    return () => {
      fakePush.opened.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    fakePush.background = handler;
  },
  get neverHeadless() {
    return fakePush.neverHeadless;
  },
  async isHeadlessLaunch() {
    if (fakePush.headless instanceof Error) throw fakePush.headless;
    return fakePush.headless;
  },
  onForeground(listener) {
    fakePush.foregroundListeners.add(listener);
    return () => {
      fakePush.foregroundListeners.delete(listener);
    };
  },
  redirectDelayMs: 0,
};
