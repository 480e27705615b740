/*
 * Runs the native display against a mocked notifee that keeps channels, shown notifications and
 * listeners in one object, which is emptied before each test. The calls go through the real
 * wrapper, and the tests then read what reached the mock or came back from it. Channel
 * expectations branch on the platform under test, because the mock stores channels on Android
 * alone.
 */
import { Platform } from 'react-native';

import { notifications, type DisplayEvent } from './index.native';

/**
 * @notifee/react-native as its types and Android code behave: channels by id (creating an
 * existing one changes nothing; iOS has none and answers ""), a check of the arguments that
 * throws at once, and foreground events of `{ type, detail: { notification } }`.
 */
const mockNotifee = {
  channels: new Map<string, { id: string; name: string; importance: number }>(),
  shown: [] as Record<string, unknown>[],
  listeners: new Set<(event: { type: number; detail: { notification?: object } }) => void>(),
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The object is read inside the methods, not while the factory
// runs, so it is initialised by the time they are called.
jest.mock('@notifee/react-native', () => {
  const { Platform: P } = jest.requireActual('react-native');
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
    default: {
      createChannel(channel: { id: string; name: string; importance: number }) {
        // Thrown synchronously, as this method is not async: the refusal test depends on it to
        // tell an exception from a rejection.
        if (!channel.id) throw new Error("notifee.createChannel(*) 'id' expected a string value.");
        if (P.OS !== 'android') return Promise.resolve('');
        // The first registration of an id wins; later ones leave its name and importance alone.
        if (!mockNotifee.channels.has(channel.id)) mockNotifee.channels.set(channel.id, channel);
        return Promise.resolve(channel.id);
      },
      async displayNotification(n: Record<string, unknown>) {
        mockNotifee.shown.push(n);
        return 'n1';
      },
      onForegroundEvent(listener: (e: { type: number; detail: object }) => void) {
        mockNotifee.listeners.add(listener);
        return () => void mockNotifee.listeners.delete(listener);
      },
    },
  };
});

beforeEach(() => {
  mockNotifee.channels.clear();
  mockNotifee.shown = [];
  mockNotifee.listeners.clear();
});

describe('native notification display', () => {
  it.each([
    ['high', 4],
    ['default', 3],
    ['low', 2],
  ] as const)('creates a channel of %s importance once', async (importance, level) => {
    const channel = { id: 'kestrova_channel', name: 'Kestrova Channel', importance };
    await expect(notifications.createChannel(channel)).resolves.toBe('kestrova_channel');
    // The same id with another name and importance: for the "high" row, Android must still hold
    // the first name and level 4, not "Renamed" and 2.
    await notifications.createChannel({ ...channel, name: 'Renamed', importance: 'low' });
    if (Platform.OS === 'android') {
      expect([...mockNotifee.channels.values()]).toEqual([
        { id: 'kestrova_channel', name: 'Kestrova Channel', importance: level },
      ]);
    } else {
      // Here the mock answers "", yet the id was still expected above, since the wrapper returns
      // the id it was given.
      expect(mockNotifee.channels.size).toBe(0);
    }
  });

  it('hands a refused channel back as a rejection, not an exception', async () => {
    let answer: Promise<string> | undefined;
    // Only a synchronous throw can fail this check; the promise is kept so that its rejection can
    // be examined afterwards.
    expect(() => {
      answer = notifications.createChannel({ id: '', name: 'x', importance: 'high' });
    }).not.toThrow();
    await expect(answer).rejects.toThrow("'id' expected a string value");
  });

  it('shows a notification in its channel with its icon and press action', async () => {
    await notifications.displayNotification({
      title: 'News',
      body: 'A new article',
      data: { notificationId: 'm1', url: 'https://corporate.example/news/a/' },
      channelId: 'kestrova_channel',
      smallIcon: 'ic_notification',
      color: '#F96745',
      pressActionId: 'default',
    });
    // The flat Android fields must arrive nested under "android", with the press action's id
    // wrapped in an object.
    expect(mockNotifee.shown).toEqual([
      {
        title: 'News',
        body: 'A new article',
        data: { notificationId: 'm1', url: 'https://corporate.example/news/a/' },
        android: {
          channelId: 'kestrova_channel',
          smallIcon: 'ic_notification',
          color: '#F96745',
          pressAction: { id: 'default' },
        },
      },
    ]);
  });

  it('tells dismissals and presses apart from every other event', () => {
    const seen: DisplayEvent[] = [];
    const off = notifications.onForegroundEvent((e) => seen.push(e));
    const notification = { id: 'n1', title: 'News' };
    // Dismissed, press, action press, delivered and unknown, in that order: only 0 and 1 have a
    // display event of their own.
    for (const type of [0, 1, 2, 3, -1]) {
      for (const l of mockNotifee.listeners) l({ type, detail: { notification } });
    }
    expect(seen.map((e) => e.type)).toEqual(['dismissed', 'pressed', 'other', 'other', 'other']);
    // Compared by identity: the library's notification object is passed on, not copied.
    expect(seen[1]!.notification).toBe(notification);
    off();
    expect(mockNotifee.listeners.size).toBe(0);
  });
});
