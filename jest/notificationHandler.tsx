// The push handler as its tests mount it: a store that records what is dispatched, an opener that
// records what it shows, the console's lines recorded, and the platform stand-ins (which each test
// file puts in place of the platform with jest.mock) reset before each test.
import { act, renderHookAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useNotificationHandler } from '@/hooks/useNotificationHandler';
import { opened } from '@/platform/linking/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePush } from '@/platform/push/fake';

export const TOKEN = 'dGhlLWRldmljZS10b2tlbi1vZi10aGlzLXBob25l';

export const dispatched: unknown[] = [];
const store = {
  getState: () => ({}),
  subscribe: () => () => undefined,
  dispatch: (action: unknown) => {
    dispatched.push(action);
    return action;
  },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store as any}>{children}</Provider>
);

/** The console's lines, as "log: …" and "error: …" (objects as JSON). */
export const logs: string[] = [];
const record =
  (kind: string) =>
  (...args: unknown[]) =>
    logs.push(
      `${kind}: ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`,
    );

/** What the opener was asked to show: a page's address or "home". */
export const shown: string[] = [];
const opener = {
  openPage: (url: string) => shown.push(url),
  openHome: () => shown.push('home'),
};

/** For beforeEach: the stand-ins as new, every record empty, the console recorded. */
export function resetHandlerTest(): void {
  fakePush.reset();
  fakePush.token = TOKEN;
  fakeNotifications.reset();
  opened.length = 0;
  shown.length = 0;
  dispatched.length = 0;
  logs.length = 0;
  jest.spyOn(console, 'log').mockImplementation(record('log'));
  jest.spyOn(console, 'error').mockImplementation(record('error'));
}

/** The handler for a device in `language`, with the recording opener. */
export function startHandler(language: string) {
  return renderHookAsync((props: { lang: string }) => useNotificationHandler(props.lang, opener), {
    wrapper,
    initialProps: { lang: language },
  });
}

/** Lets every pending promise and zero-delay timer run. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
