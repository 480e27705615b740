/*
 * Runs the browser push client against a fake event stream and a fake relay, both held in memory.
 * Tests drive them by hand: they open, break or refuse the newest stream and take the relay down
 * or make it forget its tokens. Fake timers let the retry waits be measured exactly without real
 * time passing. The module under test is loaded anew for each test, because it keeps its listeners
 * and its client in module variables.
 */
import { settings } from '@/config';

import type { PushMessaging } from './types';

/** The browser's EventSource, as far as the client uses it; the test plays the server's part. */
class FakeEventSource {
  /**
   * The client compares readyState with EventSource.CLOSED, so the class that replaces the global
   * one has to carry these constants too.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Lists each stream in the order it was made, closed ones included, so its length tells how
   * often the client has connected.
   */
  static made: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  private readonly listeners = new Map<string, ((event: { data?: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  /**
   * Read back out of the address, which shows the token the client really connected with, after
   * URL decoding.
   */
  get token() {
    return new URL(this.url).searchParams.get('token');
  }
  addEventListener(type: string, listener: (event: { data?: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Fires no event, as in a browser: closing from the client's side must not look like a refusal.
   */
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  private fire(type: string, event: { data?: string } = {}) {
    for (const l of this.listeners.get(type) ?? []) l(event);
  }
  open() {
    this.readyState = FakeEventSource.OPEN;
    this.fire('open');
  }
  send(data: string) {
    this.fire('message', { data });
  }
  /** The connection broke: the browser reconnects by itself. */
  drop() {
    // The state is set before the event fires, because the client's error handler reads it to tell
    // a dropped stream from a refused one.
    this.readyState = FakeEventSource.CONNECTING;
    this.fire('error');
  }
  /** The relay answered with an error status: the browser gives the stream up. */
  refuse() {
    // CLOSED is the one state in which the client's error handler schedules a retry.
    this.readyState = FakeEventSource.CLOSED;
    this.fire('error');
  }
}

/** The relay's token and topic book; `down` makes every request fail as an unreachable host. */
const relay = {
  tokens: new Map<string, Set<string>>(),
  issued: 0,
  down: false,
  // Refers to relay by name instead of this, since the function is handed to jest.fn on its own
  // and would lose its receiver.
  async fetch(url: string, init: { body: string }) {
    if (relay.down) throw new TypeError('Failed to fetch');
    const path = url.slice(settings.pushRelay.length);
    const body = JSON.parse(init.body) as { token?: string; topic?: string };
    const answer = (status: number, json: unknown) => ({
      ok: status === 200,
      status,
      json: async () => json,
    });
    if (path === '/register') {
      // Tokens are numbered from 1 in the order of registration, so "token-2" in a test means that
      // the client registered a second time.
      const token = `token-${++relay.issued}`;
      relay.tokens.set(token, new Set());
      return answer(200, { token });
    }
    const topics = relay.tokens.get(body.token ?? '');
    // Clearing the tokens map is thus enough to play a restarted relay: calls with an old token
    // get a 404 until the client registers again.
    if (!topics) return answer(404, { error: 'Unknown token: register first' });
    if (path === '/subscribe') topics.add(body.topic!);
    else topics.delete(body.topic!);
    return answer(200, { topics: [...topics] });
  },
};

let push: PushMessaging;
/**
 * Looks up the newest stream at each call, because the client replaces its stream when it
 * reconnects; a reference kept from before would point at a closed one.
 */
const latest = () => FakeEventSource.made.at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.made = [];
  // Changes the existing object rather than replacing it, because relay.fetch reads its state
  // through that same object.
  Object.assign(relay, { tokens: new Map(), issued: 0, down: false });
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    fetch: jest.fn(relay.fetch),
    document: { visibilityState: 'visible' },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Gives the module a registry of its own, so that listeners, the token flag and the client
  // promise of an earlier test are gone.
  jest.isolateModules(() => {
    push = (require('./index.web') as typeof import('./index.web')).push;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web push relay client', () => {
  it('registers once per page and streams the messages of its token to the foreground', async () => {
    const heard: unknown[] = [];
    push.onMessage((m) => heard.push(m));
    // Asked at the same time, both calls share one pending registration: one token and one stream,
    // not two.
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect([a, b]).toEqual(['token-1', 'token-1']);
    expect(FakeEventSource.made.map((s) => s.token)).toEqual(['token-1']);

    latest().open();
    latest().send('{"messageId":"m1","data":{"url":"/news/"}}');
    // Text that can't be parsed is warned about and dropped, and the listener hears just the valid
    // message before it.
    latest().send('not json');
    expect(heard).toEqual([{ messageId: 'm1', data: { url: '/news/' } }]);
    expect(console.warn).toHaveBeenCalledWith(
      'Push relay sent a message that is not JSON:',
      'not json',
    );
  });

  it('while the page is hidden, shows the notification and hands its click to the app', async () => {
    const shown: { title: string; options: unknown; onclick?: () => void; close(): void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      constructor(
        readonly title: string,
        readonly options: unknown,
      ) {
        shown.push(this);
      }
      close() {}
    }
    Object.assign(globalThis, {
      Notification: FakeNotification,
      window: { focus: jest.fn() },
      document: { visibilityState: 'hidden' },
    });
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    await push.getToken();
    latest().open();
    // Without a notification part there is nothing to show, so this message must not add an entry
    // to the shown list.
    latest().send('{"data":{"url":"/x/"}}');
    latest().send('{"messageId":"m3","notification":{"title":"New"},"data":{"url":"/news/"}}');
    // The missing body becomes an empty string, and the message id serves as the tag.
    expect(shown.map((n) => [n.title, n.options])).toEqual([['New', { body: '', tag: 'm3' }]]);
    // Plays the user's click. Until then the opened listeners have heard nothing, and the
    // foreground listener stays silent throughout because the page is hidden.
    shown[0]!.onclick!();
    expect(opened).toHaveBeenCalledWith({
      messageId: 'm3',
      notification: { title: 'New' },
      data: { url: '/news/' },
    });
    expect(foreground).not.toHaveBeenCalled();
    // beforeEach doesn't set this global, so left in place it would make later tests see a browser
    // with notifications.
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('leaves a dropped stream to the browser, which reconnects it itself', async () => {
    const heard: unknown[] = [];
    push.onMessage((m) => heard.push(m));
    await push.getToken();
    latest().open();
    latest().drop();
    // Twice the longest retry wait, so a timer wrongly started by the drop would have fired and
    // made a second stream.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeEventSource.made).toHaveLength(1);
    latest().open();
    latest().send('{"messageId":"m2"}');
    expect(heard).toEqual([{ messageId: 'm2' }]);
  });

  it('reopens a refused stream, then takes a new token with the same topics', async () => {
    await push.getToken();
    await push.subscribeToTopic('en_post_news');
    await push.subscribeToTopic('en_post_video');
    await push.unsubscribeFromTopic('en_post_video');
    latest().open();

    // The relay restarted and forgot the token: it refuses the stream from now on.
    relay.tokens.clear();
    latest().refuse();
    // One millisecond short of the first wait, so together with the next step it pins the wait at
    // exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeEventSource.made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeEventSource.made.map((s) => s.token)).toEqual(['token-1', 'token-1']);

    // The second refusal without an open in between: the wait doubles to 2000 ms, and the client
    // registers anew instead of trying token-1 again. The video topic was unsubscribed earlier, so
    // token-2 gets the news topic alone.
    latest().refuse();
    await jest.advanceTimersByTimeAsync(2000);
    expect(latest().token).toBe('token-2');
    expect([...relay.tokens.get('token-2')!]).toEqual(['en_post_news']);
    expect(await push.getToken()).toBe('token-2');
    // Shows that later topic calls use the renewed token; with token-1 the relay would answer 404.
    await push.subscribeToTopic('en_pressreleases');
    expect([...relay.tokens.get('token-2')!]).toEqual(['en_post_news', 'en_pressreleases']);

    // Once a stream is open again, the next refusal starts over with the short wait.
    latest().open();
    latest().refuse();
    await jest.advanceTimersByTimeAsync(1000);
    expect(latest().token).toBe('token-2');
    // Two streams with token-1 and two with token-2: the first refusal after an open retries with
    // the same token.
    expect(FakeEventSource.made).toHaveLength(4);
  });

  it('waits longer after each failed attempt while the relay is away, up to 30 s', async () => {
    await push.getToken();
    relay.tokens.clear();
    relay.down = true;
    latest().refuse();
    // Uses up the 1000 ms wait that reopens the stream, so the gaps measured below begin with the
    // second refusal's 2000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    latest().refuse();

    const attempts = () => (fetch as jest.Mock).mock.calls.length;
    const gaps: number[] = [];
    let last = attempts();
    let waited = 0;
    while (gaps.length < 6) {
      // Moves the clock in steps that divide each expected wait, so a gap is read off exactly when
      // a new fetch shows up.
      await jest.advanceTimersByTimeAsync(1000);
      waited += 1000;
      if (attempts() > last) {
        gaps.push(waited);
        waited = 0;
        last = attempts();
      }
    }
    // Each wait doubles until 32000 would be due, where the limit holds it at 30000.
    expect(gaps).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);

    relay.down = false;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(latest().token).toBe('token-2');
  });

  it('registers again, waiting longer each time, when the relay is down as the page starts', async () => {
    relay.down = true;
    let token: string | undefined;
    const asked = push.getToken().then((t) => (token = t));
    // Chained on the token, so the subscription goes out only once the relay has finally answered.
    const subscribed = asked.then(() => push.subscribeToTopic('ja_post_news'));
    const attempts = () => (fetch as jest.Mock).mock.calls.length;
    // Fires no retry but lets pending promises settle, so the client's code loads and the first
    // request goes out.
    await jest.advanceTimersByTimeAsync(0);
    expect(attempts()).toBe(1);
    const gaps: number[] = [];
    let last = attempts();
    let waited = 0;
    while (gaps.length < 6) {
      await jest.advanceTimersByTimeAsync(500);
      waited += 500;
      if (attempts() > last) {
        gaps.push(waited);
        waited = 0;
        last = attempts();
      }
    }
    // Begins at 1000, unlike the gaps after a refused stream, since here the first failure is the
    // registration itself. The sixth wait would be 32000 and is held at 30000.
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000]);
    expect(token).toBeUndefined();
    // A stream needs a token in its address, so none may be opened while registration keeps
    // failing.
    expect(FakeEventSource.made).toHaveLength(0);

    // The relay comes up: the next attempt takes a token, streams it and takes the topic.
    relay.down = false;
    await jest.advanceTimersByTimeAsync(30_000);
    await subscribed;
    expect(token).toBe('token-1');
    expect(latest().token).toBe('token-1');
    expect([...relay.tokens.get('token-1')!]).toEqual(['ja_post_news']);
    expect(await push.getToken()).toBe('token-1');
  });
});

describe("the relay client's code, fetched when a token is first asked for", () => {
  it('is asked for again, waiting longer each time, until it comes; topics wait for it', async () => {
    let fetches = 0;
    jest.isolateModules(() => {
      // doMock isn't hoisted, so its factory can use the counter above. A factory that throws
      // makes the import fail, and the next import runs it again: two failures, then the real
      // module.
      jest.doMock('./relayClient', () => {
        fetches += 1;
        if (fetches <= 2) throw new Error('offline');
        return jest.requireActual('./relayClient');
      });
      push = (require('./index.web') as typeof import('./index.web')).push;
    });
    // Before any token has been asked for, a topic call is turned down at once and doesn't even
    // fetch the client's code.
    await expect(push.subscribeToTopic('en_post_news')).rejects.toThrow(/No push token/);
    expect(fetches).toBe(0);
    let token: string | undefined;
    const asked = push.getToken().then((t) => (token = t));
    // Comes after getToken on purpose: that call sets the flag that lets topic calls through, and
    // its callback on the client runs first, so the token request exists when the topic call needs
    // it.
    const subscribed = push.subscribeToTopic('en_post_news');
    // Fetched at once, then 1 s and 2 s after each failure.
    for (const [ms, seen] of [
      [999, 1],
      [1, 2],
      [1999, 2],
    ] as const) {
      await jest.advanceTimersByTimeAsync(ms);
      expect(fetches).toBe(seen);
    }
    expect(token).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([asked, subscribed]);
    expect(fetches).toBe(3);
    expect(token).toBe('token-1');
    expect([...relay.tokens.get('token-1')!]).toEqual(['en_post_news']);
    expect(console.warn).toHaveBeenCalledWith(
      'Push relay: its client not fetched yet, again in 2 s:',
      expect.any(Error),
    );
  });
});

describe('notification permission granted after the page has loaded', () => {
  /** The Permissions API's status of the notification permission, as the browser keeps it. */
  function permissions(initial: PermissionState) {
    const listeners = new Set<() => void>();
    const status = {
      state: initial,
      addEventListener: (_type: string, l: () => void) => listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
    };
    const query = jest.fn(async ({ name }: { name: string }) => {
      if (name !== 'notifications') throw new TypeError(`no permission ${name}`);
      return status;
    });
    Object.assign(globalThis, { navigator: { permissions: { query } } });
    return {
      listeners,
      // Sets the state before telling the listeners, since the client reads it from the status
      // object and not from an event.
      change(state: PermissionState) {
        status.state = state;
        for (const l of [...listeners]) l();
      },
    };
  }

  it('tells the listener when the permission turns to granted, and only then', async () => {
    const browser = permissions('prompt');
    let granted = 0;
    const off = push.onPermissionGranted(() => granted++);
    // The query and the callback that attaches the change listener each need a microtask turn;
    // without these waits the change would come before anyone listens.
    await Promise.resolve();
    await Promise.resolve();
    browser.change('denied');
    expect(granted).toBe(0);
    browser.change('granted');
    expect(granted).toBe(1);
    off();
    expect(browser.listeners.size).toBe(0);
  });

  it('a listener removed before the browser answered is never added', async () => {
    const browser = permissions('prompt');
    const off = push.onPermissionGranted(() => undefined);
    // Runs before the query has answered, so there is no status to remove a listener from; the
    // client must remember the removal and skip adding it later.
    off();
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.listeners.size).toBe(0);
  });
});
