/*
 * Checks the native push object against a mocked messaging library, with expectations that depend
 * on the platform of the run. The mock keeps its state in one object: tests set answers there,
 * call the push object, then read what reached the library. Incoming messages are played by
 * calling the listeners and the handler that the mock has stored. Before each test that state is
 * put back, apart from the token, which no test changes.
 */
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { push, type PushMessage } from './index.native';

/**
 * The modular API of @react-native-firebase/messaging as its types give it: one messaging
 * instance, authorisation as numbers, remote messages with `notification` and `data`, and a
 * background handler that the library calls with each message (Android's headless task, iOS's
 * background event) and waits for.
 */
const mockMessaging = {
  registered: false,
  answer: 1,
  token: 'fcm-token-0123456789',
  topics: new Set<string>(),
  refused: new Set<string>(),
  initial: null as object | null,
  /** How iOS started the app: in the background for a message (headless) or not. */
  launchedInBackground: false,
  background: undefined as ((message: object) => Promise<unknown>) | undefined,
  foreground: new Set<(message: object) => void>(),
};
// Jest hoists this call above the imports, so the factory runs before mockMessaging has its value.
// That is why the object is touched only inside methods, which run later. The "mock" prefix of its
// name is what lets the factory refer to an outer variable.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  // Makes a call fail unless it passes on the very object that getMessaging returned, since the
  // modular functions take the instance as their first argument.
  const same = (m: unknown) => {
    if (m !== instance) throw new Error('not the messaging instance');
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => instance,
    async registerDeviceForRemoteMessages(m: unknown) {
      same(m);
      mockMessaging.registered = true;
    },
    async requestPermission(m: unknown) {
      same(m);
      // iOS asks for remote notifications only once the device is registered for them.
      if (!mockMessaging.registered) throw new Error('[messaging/unregistered] register first');
      return mockMessaging.answer;
    },
    async getToken(m: unknown) {
      same(m);
      return mockMessaging.token;
    },
    async subscribeToTopic(m: unknown, topic: string) {
      same(m);
      if (mockMessaging.refused.has(topic)) throw new Error(`[messaging/unknown] ${topic}`);
      mockMessaging.topics.add(topic);
    },
    async unsubscribeFromTopic(m: unknown, topic: string) {
      same(m);
      mockMessaging.topics.delete(topic);
    },
    getInitialNotification: async () => mockMessaging.initial,
    // iOS answers from its launch state; the Android module always answers false.
    async getIsHeadless(m: unknown) {
      same(m);
      // React Native is required in place because Jest refuses a mock factory that refers to an
      // imported binding such as Platform.
      return require('react-native').Platform.OS === 'ios' && mockMessaging.launchedInBackground;
    },
    onMessage(m: unknown, listener: (message: object) => void) {
      same(m);
      mockMessaging.foreground.add(listener);
      // void drops the boolean that Set.delete returns, so unsubscribing returns undefined.
      return () => void mockMessaging.foreground.delete(listener);
    },
    onNotificationOpenedApp: () => () => undefined,
    setBackgroundMessageHandler(m: unknown, handler: (message: object) => Promise<unknown>) {
      same(m);
      if (typeof handler !== 'function') throw new Error("'handler' expected a function.");
      mockMessaging.background = handler;
    },
  };
});

/**
 * Carries fields that toMessage drops, such as from, sentTime, ttl and the Android channel, so a
 * strict comparison of the result shows that they don't reach listeners.
 */
const REMOTE = {
  messageId: '0:1700000000%abc',
  from: '/topics/en_post_news',
  sentTime: 1700000000000,
  ttl: 2419200,
  notification: {
    title: 'News',
    body: 'A new article',
    android: { channelId: 'kestrova_channel' },
  },
  data: { url: 'https://corporate.example/jp/news/a/' },
};

const android = Platform.OS === 'android';

beforeEach(() => {
  Object.assign(mockMessaging, {
    registered: false,
    answer: 1,
    initial: null,
    launchedInBackground: false,
    background: undefined,
  });
  mockMessaging.topics.clear();
  mockMessaging.refused.clear();
  mockMessaging.foreground.clear();
});

describe('native push service', () => {
  // Each platform's own way of asking, under that platform's run of these tests.
  const permission = android ? describe : () => undefined;
  // With an empty function in place of describe, the other platform's block is never registered,
  // so its tests don't appear as skipped either.
  const iosPermission = android ? () => undefined : describe;

  permission('Android permission', () => {
    // Platform.Version is read through a getter, so the getter is what gets replaced; the
    // afterEach below restores it along with the spy on request.
    const setApiLevel = (level: number) =>
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    afterEach(() => jest.restoreAllMocks());

    // An undefined answer marks the row where no question may be asked: at level 32 the result is
    // true and the list of asked permissions stays empty. A refusal for good (NEVER_ASK_AGAIN)
    // counts as not granted, like a plain denial.
    it.each([
      [32, undefined, true],
      [33, PermissionsAndroid.RESULTS.GRANTED, true],
      [33, PermissionsAndroid.RESULTS.DENIED, false],
      [34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('API level %s, the user answers %s: granted %s', async (level, answer, granted) => {
      setApiLevel(level);
      const asked: string[] = [];
      jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
        asked.push(permission);
        return answer!;
      });
      await expect(push.requestPermission()).resolves.toBe(granted);
      // Below Android 13 there is no such permission to ask for.
      expect(asked).toEqual(answer ? ['android.permission.POST_NOTIFICATIONS'] : []);
    });
  });

  iosPermission('iOS permission', () => {
    // The numbers are the mock's AuthorizationStatus values. Only 1 and 2 count as granted, so a
    // truthy status such as 3 or -1 must still give false.
    it.each([
      ['authorised', 1, true],
      ['provisional', 2, true],
      ['denied', 0, false],
      ['not determined', -1, false],
      ['ephemeral', 3, false],
    ])('%s: granted %s', async (_, answer, granted) => {
      mockMessaging.answer = answer;
      await expect(push.requestPermission()).resolves.toBe(granted);
      expect(mockMessaging.registered).toBe(true);
    });
  });

  it('gets the token and keeps topics; a refused topic reaches the caller', async () => {
    await expect(push.getToken()).resolves.toBe('fcm-token-0123456789');
    await push.subscribeToTopic('en_post_news');
    await push.subscribeToTopic('en_post_video');
    await push.unsubscribeFromTopic('en_post_news');
    expect([...mockMessaging.topics]).toEqual(['en_post_video']);
    // A topic in the refused set makes the mock reject, and the same error has to come out of the
    // push call rather than be swallowed.
    mockMessaging.refused.add('xx_post_news');
    await expect(push.subscribeToTopic('xx_post_news')).rejects.toThrow('xx_post_news');
  });

  it('reads messages as the app knows them', async () => {
    const seen: PushMessage[] = [];
    const off = push.onMessage((m) => seen.push(m));
    for (const l of mockMessaging.foreground) l(REMOTE);
    for (const l of mockMessaging.foreground) l({ messageId: 'data-only', data: { kind: 'sync' } });
    off();
    expect(mockMessaging.foreground.size).toBe(0);
    // toEqual treats a property that is undefined like one that is absent, so the second message
    // would also match without a notification key.
    expect(seen).toEqual([
      {
        messageId: '0:1700000000%abc',
        notification: { title: 'News', body: 'A new article' },
        data: { url: 'https://corporate.example/jp/news/a/' },
      },
      { messageId: 'data-only', notification: undefined, data: { kind: 'sync' } },
    ]);
    await expect(push.getInitialNotification()).resolves.toBeNull();
    mockMessaging.initial = REMOTE;
    await expect(push.getInitialNotification()).resolves.toMatchObject({
      data: { url: REMOTE.data.url },
    });
  });

  it('hands background messages to the handler and waits for it', async () => {
    const handled: PushMessage[] = [];
    // Replaced by the real resolve function as soon as the handler reaches its promise, which lets
    // the test decide when the handler ends.
    let finish: () => void = () => undefined;
    push.setBackgroundMessageHandler(async (m) => {
      handled.push(m);
      await new Promise<void>((resolve) => (finish = resolve));
    });
    let done = false;
    const run = mockMessaging.background!(REMOTE).then(() => (done = true));
    // Gives a wrapper that didn't wait for the handler the chance to set done, so that the check
    // for false below means something.
    await Promise.resolve();
    expect(handled).toEqual([expect.objectContaining({ messageId: REMOTE.messageId })]);
    expect(done).toBe(false);
    finish();
    await run;
    expect(done).toBe(true);
  });

  it('tells a headless launch (iOS only) and every return to the foreground', async () => {
    await expect(push.isHeadlessLaunch()).resolves.toBe(false);
    mockMessaging.launchedInBackground = true;
    // The mock reports a background launch on iOS only, so the same flag gives true there and
    // false on Android.
    await expect(push.isHeadlessLaunch()).resolves.toBe(!android);
    // Android is known to draw every launch without asking.
    expect(push.neverHeadless).toBe(android);

    let change: (state: string) => void = () => undefined;
    const remove = jest.fn();
    // Captures the handler that onForeground registers, so the test can play state changes itself,
    // and returns a subscription whose remove can be counted.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') change = handler as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    let foreground = 0;
    const off = push.onForeground(() => (foreground += 1));
    // "active" occurs twice among the six states, hence the count of 2; the other states must not
    // reach the listener.
    for (const state of ['inactive', 'background', 'active', 'inactive', 'active', 'unknown']) {
      change(state);
    }
    expect(foreground).toBe(2);
    off();
    expect(remove).toHaveBeenCalledTimes(1);
    // Restored by hand, because the restoreAllMocks of this file belongs to the Android permission
    // block alone.
    listen.mockRestore();
  });

  it('hands a deep link over at once on iOS, after a moment elsewhere', () => {
    expect(push.redirectDelayMs).toBe(android ? 500 : 0);
  });
});
