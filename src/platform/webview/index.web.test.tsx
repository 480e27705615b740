/**
 * @jest-environment jsdom
 */
// The web build's view drawn by react-dom, as in a browser: which page-bridge messages it takes.
import { act, type ReactNode } from 'react';

import { SITES } from '@/config';

import { PageView, FRAME_SANDBOX } from './index.web';
import type { WebNavState } from './types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./StatusViews', () => ({ LoadingView: () => null, ErrorView: () => null }));
// The theme reads the phone's device module; the frame needs only its background colour.
jest.mock('@/theme', () => ({ COLOR_WHITE: '#FFFFFF' }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships without types here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

const SITE = SITES.CorporateSite;
const SOURCE = `${SITE}/news/`;
const ARTICLE = `${SITE}/news/some-article/`;
const STRANGER = 'http://elsewhere.localhost:8090';

let root: Root;
let host: HTMLElement;
let reports: WebNavState[];

beforeEach(async () => {
  // The reachability probe: an opaque answer, as a no-cors request gets.
  global.fetch = jest.fn(async () => ({ type: 'opaque' })) as unknown as typeof fetch;
  reports = [];
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(<PageView source={SOURCE} onNavigationStateChange={(s) => reports.push(s)} />),
  );
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const frame = () => {
  const f = host.querySelector('iframe');
  if (!f?.contentWindow) throw new Error('no frame');
  return f;
};

/** A message as the browser delivers it: data, the sender's origin and its window. */
async function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const nav = (url: string, extra: object = {}) => ({
  type: 'kestrova:nav',
  url,
  title: 'Some article',
  canGoBack: false,
  loading: false,
  ...extra,
});

/**
 * The addresses the view reported after its start, other than its source: the view reports that
 * itself once its first load counts (on a busy machine, while a test is still running).
 */
const reported = () =>
  reports
    .slice(1)
    .map((r) => r.url)
    .filter((u) => u !== SOURCE);

describe('web view frame', () => {
  it('is sandboxed: its own origin, scripts and forms, never the app window or a new one', () => {
    expect(frame().getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    const tokens = FRAME_SANDBOX.split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    expect(tokens.filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    expect(reports[0]).toMatchObject({ url: SOURCE, loading: true });
  });

  it('takes a bridge report from its own frame and a configured site', async () => {
    await post(nav(ARTICLE, { canGoBack: true }), SITE);
    expect(reports.at(-1)).toEqual({
      url: ARTICLE,
      canGoBack: false, // the frame has shown no earlier page of its own yet
      loading: false,
      title: 'Some article',
    });
    // Back is possible by the view's own list of pages (it showed the article), whatever the
    // page's own flag says; a title that is no text is not taken.
    await post(nav(SOURCE, { canGoBack: 'yes', title: 42 }), SITE);
    expect(reports.at(-1)).toEqual({ url: SOURCE, canGoBack: true, loading: false });
  });

  it('ignores a report from any other window', async () => {
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    try {
      await post(nav(ARTICLE), SITE, other.contentWindow);
      await post(nav(ARTICLE), SITE, window);
      await post(nav(ARTICLE), SITE, null);
    } finally {
      other.remove();
    }
    expect(reported()).toEqual([]);
  });

  it.each([
    ['a host that is no configured site', STRANGER, nav(`${STRANGER}/x`)],
    ['the opaque origin of a sandboxed page', 'null', nav(ARTICLE)],
    ['a configured host on another port', 'http://corporate.localhost:9999', nav(ARTICLE)],
    ['a configured host over another scheme', SITE.replace('http:', 'https:'), nav(ARTICLE)],
    ['an address of another origin than the sender', SITE, nav(`${STRANGER}/phish`)],
    ['an address with user information', SITE, nav(`http://x@elsewhere.localhost:8090/`)],
  ])('ignores %s', async (_case, origin, data) => {
    await post(data, origin);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['a text', 'kestrova:nav'],
    ['null', null],
    ['another message type', { ...nav(ARTICLE), type: 'kestrova:goBack' }],
    ['no type', { url: ARTICLE }],
    ['an address that is no text', { ...nav(ARTICLE), url: 7 }],
    ['a list', [nav(ARTICLE)]],
  ])('ignores a message of the wrong shape: %s', async (_case, data) => {
    await post(data, SITE);
    expect(reported()).toEqual([]);
  });

  it('drops a flood of forged messages unread: only its own frame on a configured site is heard', async () => {
    let reads = 0;
    const forged = (origin: string, source: Window | null) => {
      const e = new MessageEvent('message', { origin, source });
      Object.defineProperty(e, 'data', {
        get: () => {
          reads++;
          return nav(ARTICLE);
        },
      });
      return e;
    };
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    try {
      await act(async () => {
        for (let i = 0; i < 10_000; i++) {
          window.dispatchEvent(forged(SITE, i % 2 ? other.contentWindow : window));
          window.dispatchEvent(forged(i % 2 ? STRANGER : 'null', frame().contentWindow));
        }
      });
    } finally {
      other.remove();
    }
    expect(reads).toBe(0);
    expect(reported()).toEqual([]);
    // A true one after the flood is heard, and read once.
    await act(async () => {
      window.dispatchEvent(forged(SITE, frame().contentWindow));
    });
    expect(reads).toBe(1);
    expect(reported()).toEqual([ARTICLE]);
  });

  it('hands Escape pressed in its page to the app as a press of Escape, from its own frame only', async () => {
    const keys: string[] = [];
    const onKey = (e: KeyboardEvent) => keys.push(e.key);
    document.addEventListener('keydown', onKey, true);
    try {
      await post({ type: 'kestrova:escape' }, STRANGER);
      await post({ type: 'kestrova:escape' }, SITE, window);
      expect(keys).toEqual([]);
      await post({ type: 'kestrova:escape' }, SITE);
      expect(keys).toEqual(['Escape']);
    } finally {
      document.removeEventListener('keydown', onKey, true);
    }
  });

  it('stops listening once the view is gone', async () => {
    const source = frame().contentWindow;
    await act(async () => root.render(<></>));
    await post(nav(ARTICLE), SITE, source);
    expect(reported()).toEqual([]);
  });
});
