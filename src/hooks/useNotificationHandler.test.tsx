/*
 * Drives the notification hook through fake push, notification and linking modules and checks what
 * it leaves behind: topic calls, dispatched actions, log lines, displayed notifications and opened
 * addresses. A test sets the state of the fakes first, because the hook asks for permission and
 * the initial notification as soon as it mounts, then starts the handler and changes its language,
 * sends a message or unmounts it. Most of the hook's work ends in promises nobody returns, so
 * expected results are polled with `waitFor`, while checks that nothing happened come after
 * `settle`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePush, push } from '@/platform/push/fake';
import { opened } from '@/platform/linking/fake';
import { trace } from '@/services/trace';
import { settings } from '@/config';
import { notiSaveTokenSuccess } from '@/store';
import { COLOR_PRIMARY } from '@/theme';

import {
  dispatched,
  logs,
  resetHandlerTest,
  settle,
  shown,
  startHandler as start,
  TOKEN,
} from '../../jest/notificationHandler';
import { allTopics, maskToken, topicsOf } from './useNotificationHandler';

// Jest lifts these calls above the imports, so the factories fetch the fakes with `require`. The
// hook and this test then share one module instance, and state set on `fakePush` here is what the
// hook sees.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/services/trace', () => ({ trace: jest.fn() }));

beforeEach(resetHandlerTest);
// Puts back spied functions such as `Date.now` and the push methods; a frozen clock or a step
// recorder would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('topic set-up', () => {
  it('moves a Japanese device from the English topics to exactly the Japanese ones', async () => {
    const hook = await start('en');
    await waitFor(() => expect([...fakePush.topics]).toEqual(topicsOf('en')));
    expect(dispatched).toEqual([notiSaveTokenSuccess(TOKEN)]);

    // Forgets the calls of the English set-up, so that the list below holds only what the language
    // change caused.
    fakePush.calls = [];
    await hook.rerenderAsync({ lang: 'ja' });
    await waitFor(() => expect([...fakePush.topics].sort()).toEqual(topicsOf('ja').sort()));
    // The order matters: subscribing starts only after all unsubscribe calls have settled, or a
    // late unsubscribe could remove a topic just added. The whole catalogue is removed, not just
    // the English topics, because the hook doesn't rely on knowing what the device held.
    expect(fakePush.calls).toEqual([
      ...allTopics().map((t) => `unsubscribe:${t}`),
      ...topicsOf('ja').map((t) => `subscribe:${t}`),
    ]);
    expect(logs).toContain(`log: Unsubscribing from topics: ${JSON.stringify(allTopics())}`);
    expect(logs).toContain('log: Successfully unsubscribed from all topics');
    // The English set-up logged three such lines as well, so the last three are those of the
    // change to Japanese.
    expect(
      logs.filter((l) => l.startsWith('log: Successfully subscribed to topics:')).slice(-3),
    ).toEqual(topicsOf('ja').map((t) => `log: Successfully subscribed to topics: ${t}`));
  });

  it('logs the token only masked', async () => {
    await start('en');
    await waitFor(() => expect(logs).toContain(`log: FCM Token: ${maskToken(TOKEN)}`));
    // Joining the lines searches the whole log at once, including tokens that might be printed
    // inside an object.
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  // These languages are missing from `topicArr`. The hook looks that up only after unsubscribing,
  // so a device that switches to one of them doesn't keep the topics of its former language.
  it.each(['fr', 'zh', 'th'])('removes every topic and adds none for %s', async (lang) => {
    await start(lang);
    await waitFor(() =>
      expect(logs).toContain(
        `log: Device language not in topic list; skipping subscription: ${lang}`,
      ),
    );
    expect(fakePush.calls).toEqual(allTopics().map((t) => `unsubscribe:${t}`));
  });

  it('sets up no topic without permission, and says so on each language change', async () => {
    fakePush.permission = false;
    const hook = await start('en');
    await hook.rerenderAsync({ lang: 'de' });
    await settle();
    expect(logs).toContain('log: Notification permission denied.');
    // One line comes from the first effect run with "en" and one from the change to "de". Without
    // permission the token stays undefined, so no token update adds a third run.
    expect(logs.filter((l) => l.includes('Waiting for FCM token and deviceLanguage'))).toHaveLength(
      2,
    );
    expect(fakePush.calls).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('logs a failing permission request', async () => {
    // An Error in place of a boolean makes the request itself fail. The hook catches it before
    // asking for a token, and without a token no topic call is made.
    fakePush.permission = new Error('no service');
    await start('en');
    await waitFor(() =>
      expect(
        logs.some((l) => l.startsWith('error: Error requesting notification permission:')),
      ).toBe(true),
    );
    expect(fakePush.calls).toEqual([]);
  });

  it('lets only the newest of two overlapping set-ups subscribe', async () => {
    let open!: () => void;
    // Holds the topic calls open after they are recorded, so the second set-up begins while the
    // first still waits for its unsubscribes.
    fakePush.gate = new Promise((r) => (open = r));
    const hook = await start('ja');
    // Six languages with three topics each give 18 unsubscribes; the overlapping German set-up
    // adds its own 18, which makes 36.
    await waitFor(() => expect(fakePush.calls).toHaveLength(18));
    await hook.rerenderAsync({ lang: 'de' });
    await waitFor(() => expect(fakePush.calls).toHaveLength(36));
    // Both set-ups resume here. The Japanese one took generation 1, finds the counter at 2 and
    // returns; the German one still matches and subscribes.
    await act(async () => open());
    await waitFor(() => expect([...fakePush.topics].sort()).toEqual(topicsOf('de').sort()));
    expect(fakePush.calls.filter((c) => c.startsWith('subscribe:'))).toEqual(
      topicsOf('de').map((t) => `subscribe:${t}`),
    );
  });

  it('sets the topics up again on a return to a language it left', async () => {
    const hook = await start('en');
    await waitFor(() => expect(fakePush.topics.size).toBe(3));
    await hook.rerenderAsync({ lang: 'fr' });
    await waitFor(() => expect(fakePush.topics.size).toBe(0));
    // Works because the hook clears `lastSubscribed` before it unsubscribes. If "en" were still
    // remembered from the first set-up, this return would be skipped and the device would stay
    // without topics.
    await hook.rerenderAsync({ lang: 'en' });
    await waitFor(() => expect([...fakePush.topics]).toEqual(topicsOf('en')));
  });

  it('logs failed topic calls without passing them on', async () => {
    // One failure hits the removal and the other both steps: `es_post_news` is among the topics to
    // remove and also among those to add for Spanish.
    fakePush.failing.add('jp_post_video');
    fakePush.failing.add('es_post_news');
    const hook = await start('es');
    await waitFor(() =>
      expect(logs.some((l) => l.startsWith('error: Error subscribing to topics:'))).toBe(true),
    );
    expect(logs.some((l) => l.startsWith('error: Error unsubscribing from all topics:'))).toBe(
      true,
    );
    // Each topic helper catches its own error, so a failed removal doesn't stop the subscription
    // that follows, and the outer handler has nothing to report.
    expect(logs.some((l) => l.startsWith('error: Error in setupTopic:'))).toBe(false);
    // The language counts as set up: the same language is not tried again.
    fakePush.calls = [];
    await hook.rerenderAsync({ lang: 'es' });
    await settle();
    expect(fakePush.calls).toEqual([]);
  });
});

describe('messages and notifications', () => {
  it.each([
    [
      'with id and url',
      {
        messageId: 'm-1',
        notification: { title: 'New tool', body: 'Read' },
        data: { url: 'https://c/x/' },
      },
      { notificationId: 'm-1', url: 'https://c/x/' },
    ],
    [
      'without id and url',
      { notification: { title: 'T', body: 'B' } },
      { notificationId: '1700000000000', url: '' },
    ],
  ])('shows a foreground message %s on the app channel', async (_n, message, data) => {
    // Fixes the clock because a message without a `messageId` takes its notification id from the
    // current time, here "1700000000000".
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await start('en');
    await act(async () => fakePush.sendForeground(message));
    // The display code is loaded lazily and runs from a queue, so the notification appears some
    // time after the message was sent.
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(1));
    expect(fakeNotifications.channels).toEqual([
      { id: 'kestrova_channel', name: 'Kestrova Channel', importance: 'high' },
    ]);
    expect(fakeNotifications.shown[0]).toEqual({
      title: message.notification.title,
      body: message.notification.body,
      data,
      channelId: 'kestrova_channel',
      smallIcon: 'ic_notification',
      // The brand colour, as on the notifications the system shows.
      color: COLOR_PRIMARY,
      pressActionId: 'default',
    });
  });

  it('shows nothing for a message without a notification part', async () => {
    await start('en');
    await act(async () =>
      fakePush.sendForeground({ messageId: 'd', data: { url: 'https://c/a/b/' } }),
    );
    // There is no result to wait for, so pending work gets its chance to run before the lists are
    // checked for being empty.
    await settle();
    expect(fakeNotifications.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('logs presses and dismissals of its own notifications and opens nothing', async () => {
    await start('en');
    await act(async () => {
      fakeNotifications.emit({ type: 'pressed', notification: { id: 'n1' } });
      fakeNotifications.emit({ type: 'dismissed', notification: { id: 'n2' } });
      fakeNotifications.emit({ type: 'other', notification: { id: 'n3' } });
    });
    expect(logs).toContain('log: User pressed notification {"id":"n1"}');
    expect(logs).toContain('log: User dismissed notification {"id":"n2"}');
    expect(logs.some((l) => l.includes('n3'))).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens the page of a tapped notification at once where the platform takes it at once', async () => {
    // Must be set before the start, since the hook reads the initial notification once, on
    // mounting. The host and the "jp" part of the address give way to the app's own prefix, and
    // "news/some-article/" is kept.
    fakePush.initial = { data: { url: 'https://corp.example/jp/news/some-article/' } };
    await start('en');
    await waitFor(() => expect(opened).toEqual(['kestrova://main/news/some-article/']));
    expect(logs.some((l) => l.startsWith('log: Notification opened by user:'))).toBe(true);
  });

  it('waits 500 ms elsewhere before opening', async () => {
    // Installed before the hook starts, so that the redirect timer it sets is a fake one.
    jest.useFakeTimers();
    try {
      push.redirectDelayMs = 500;
      await start('en');
      await act(async () => fakePush.open({ data: { url: 'https://corp.example/jp/news/a/' } }));
      // At 499 ms the timer is still pending; the next millisecond completes the 500 and opens the
      // address.
      await act(async () => jest.advanceTimersByTime(499));
      expect(opened).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(opened).toEqual(['kestrova://main/news/a/']);
    } finally {
      // Runs even when an expectation fails, because `restoreAllMocks` doesn't bring the real
      // timers back and later tests need them to poll.
      jest.useRealTimers();
    }
  });

  it.each([
    ['without a url', {}, []],
    ['with an empty url', { data: { url: '' } }, []],
  ])('only logs a tapped notification %s', async (_n, message, expected) => {
    await start('en');
    await act(async () => fakePush.open(message));
    await settle();
    expect(logs.some((l) => l.startsWith('log: Notification opened by user:'))).toBe(true);
    expect(opened).toEqual(expected);
  });

  it('opens a page of a configured site that has no app address in the web screen, else home', async () => {
    const news = `${settings.sites.CorporateSite}/news/`;
    await start('en');
    await act(async () => fakePush.open({ data: { url: news } }));
    await act(async () => fakePush.open({ data: { url: 'https://elsewhere.example/news/' } }));
    await settle();
    expect(opened).toEqual([]);
    // The first address goes to the opener's page, the foreign host to its home screen. The hook
    // handles taps through one queue, so the results keep the order of the taps.
    expect(shown).toEqual([news, 'home']);
  });
});

describe('permission granted while the app runs', () => {
  it('takes the token and the topics then, without a restart', async () => {
    fakePush.permission = false;
    await start('en');
    await settle();
    expect(logs).toContain('log: Notification permission denied.');
    expect(fakePush.calls).toEqual([]);
    // The grant reaches the hook through its `onPermissionGranted` listener, which takes the token
    // directly without requesting permission again. Setting the token then reruns the topic
    // effect.
    await act(async () => fakePush.grant());
    await waitFor(() => expect([...fakePush.topics]).toEqual(topicsOf('en')));
    expect(dispatched).toEqual([notiSaveTokenSuccess(TOKEN)]);
    // Granted twice (the prompt answered as well): still one token.
    await act(async () => fakePush.grant());
    await settle();
    // The hook sets its `tokenAsked` flag before it awaits the token, so even grants in quick
    // succession lead to one request and one dispatch.
    expect(dispatched).toHaveLength(1);
  });

  it('no longer listens once the handler has ended', async () => {
    const hook = await start('en');
    await settle();
    expect(fakePush.grantedListeners.size).toBe(1);
    await hook.unmountAsync();
    expect(fakePush.grantedListeners.size).toBe(0);
  });
});

describe('lifecycle', () => {
  it('starts its listeners in order, removes them in order, and traces every call', async () => {
    const steps: string[] = [];
    // Wraps a method that adds a listener: it notes the call, passes it on to the fake, and
    // returns a remover that notes its own call too. The fake keeps working, so the hook behaves
    // as in the other tests.
    const spyListener = (target: object, name: string, label: string) => {
      const original = (target as Record<string, (...a: unknown[]) => unknown>)[name]!;
      jest.spyOn(target as never, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(`add ${label}`);
        const off = original.apply(target, args) as () => void;
        return () => {
          steps.push(`remove ${label}`);
          off();
        };
      }) as never);
    };
    // Returns the same mocked module the hook imports; spying on its object in place is what lets
    // the hook's calls be seen.
    const { notifications } = jest.requireMock('@/platform/notifications');
    spyListener(notifications, 'onForegroundEvent', 'display');
    spyListener(push, 'onMessage', 'message');
    spyListener(push, 'onNotificationOpenedApp', 'opened');
    for (const name of ['requestPermission', 'getInitialNotification'] as const) {
      // Taken before the spy replaces the method; looking it up inside the replacement would make
      // it call itself.
      const original = push[name];
      jest.spyOn(push, name).mockImplementation((() => {
        steps.push(name);
        return original();
      }) as never);
    }

    const hook = await start('en');
    await hook.rerenderAsync({ lang: 'ja' });
    expect(trace).toHaveBeenCalledWith(
      'Hooks/useNotificationHandler:11',
      'useNotificationHandler entry',
      { deviceLanguage: 'ja' },
      'D',
    );
    // A lower bound, since the hook traces on each render and the arrival of the token causes
    // renders of its own.
    expect((trace as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(2);
    await hook.unmountAsync();
    // Each listener is added once although the language changed, because that effect depends on
    // `dispatch` alone. The permission listener isn't spied on and so doesn't appear here.
    expect(steps).toEqual([
      'add display',
      'requestPermission',
      'getInitialNotification',
      'add message',
      'add opened',
      'remove message',
      'remove opened',
      'remove display',
    ]);
  });
});
