// The push handler's messages and taps while the code that handles them is on its way.
import { act } from '@testing-library/react-native';

import { settings } from '@/config';
import { opened } from '@/platform/linking/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePush } from '@/platform/push/fake';

import {
  logs,
  resetHandlerTest,
  settle,
  shown,
  startHandler as start,
} from '../../jest/notificationHandler';
import { notificationHandling } from './useNotificationHandler';

jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/services/trace', () => ({ trace: jest.fn() }));

beforeEach(resetHandlerTest);
afterEach(() => jest.restoreAllMocks());

describe('messages and taps before the code that handles them is here', () => {
  /** Holds the handling code back until `arrive` is called; `fail` makes its next fetch fail. */
  function heldBack() {
    const load = notificationHandling.load;
    let arrive = () => undefined as void;
    const here = new Promise<void>((resolve) => (arrive = resolve));
    const spy = jest
      .spyOn(notificationHandling, 'load')
      .mockImplementation(() => here.then(() => load()));
    return {
      arrive: () => act(async () => arrive()),
      spy,
      fail: () => spy.mockImplementationOnce(() => Promise.reject(new Error('offline'))),
    };
  }
  /** What was shown and opened, in one list in the order it happened. */
  function happenings() {
    const seen: string[] = [];
    const { notifications } = jest.requireMock('@/platform/notifications');
    const { linking } = jest.requireMock('@/platform/linking');
    const display = notifications.displayNotification;
    jest.spyOn(notifications, 'displayNotification').mockImplementation(((n: any) => {
      seen.push(`shown ${n.title}`);
      return display(n);
    }) as never);
    const openURL = linking.openURL;
    jest.spyOn(linking, 'openURL').mockImplementation(((url: string) => {
      seen.push(`opened ${url}`);
      return openURL(url);
    }) as never);
    return seen;
  }
  const message = (title: string) => ({ messageId: title, notification: { title, body: '' } });
  const tap = (path: string) => ({ data: { url: `https://corp.example/jp/news/${path}/` } });

  it('handles each, once and in the order they came, when the code arrives, and later ones at once', async () => {
    const held = heldBack();
    const seen = happenings();
    fakePush.initial = tap('first');
    await start('en');
    await act(async () => {
      fakePush.sendForeground(message('one'));
      fakePush.open(tap('second'));
      fakePush.sendForeground({ data: { url: 'https://corp.example/x/' } });
      fakePush.sendForeground(message('two'));
      fakePush.open({ data: { url: `${settings.sites.CorporateSite}/news/` } });
    });
    await settle();
    expect(seen).toEqual([]);
    expect(shown).toEqual([]);
    await held.arrive();
    await settle();
    expect(seen).toEqual([
      // The tap that started the app, read at start before the others came.
      'opened kestrova://main/news/first/',
      'shown one',
      'opened kestrova://main/news/second/',
      'shown two',
    ]);
    expect(shown).toEqual([`${settings.sites.CorporateSite}/news/`]);
    await act(async () => fakePush.sendForeground(message('three')));
    await settle();
    expect(seen.slice(4)).toEqual(['shown three']);
    expect(fakeNotifications.shown.map((n) => n.title)).toEqual(['one', 'two', 'three']);
  });

  it('says what it could not handle when the code cannot be fetched, and fetches it again for the next', async () => {
    const held = heldBack();
    held.fail();
    await start('en');
    await act(async () => fakePush.sendForeground(message('lost')));
    await held.arrive();
    await settle();
    expect(logs).toContain(
      'error: The notification code could not be fetched; a message not handled: {}',
    );
    await act(async () => fakePush.sendForeground(message('next')));
    await settle();
    expect(fakeNotifications.shown.map((n) => n.title)).toEqual(['next']);
  });

  it('handles nothing that waited once the handler has ended', async () => {
    const held = heldBack();
    const hook = await start('en');
    await act(async () => {
      fakePush.sendForeground(message('late'));
      fakePush.open(tap('late'));
    });
    await hook.unmountAsync();
    await held.arrive();
    await settle();
    expect(fakeNotifications.shown).toEqual([]);
    expect(opened).toEqual([]);
  });
});
