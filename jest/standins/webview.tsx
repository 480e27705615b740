/**
 * A stand-in for react-native-webview under jest, shaped like its type definitions: a `WebView`
 * whose every instance keeps a history of its own (as Android's WebView and WKWebView do), and
 * reports each move as the library does: `onLoadStart`, `onLoadProgress`, `onLoad`, `onLoadEnd`
 * and `onError` with a `nativeEvent`, `onNavigationStateChange` with the `WebViewNavigation`
 * record itself. Events come in the order and with the progress values of the engine of the
 * jest project (`Platform.OS`):
 * - Android: `onLoadStart` only once the page commits (the library sends it from
 *   `doUpdateVisitedHistory`); progress from `WebChromeClient.onProgressChanged`, which Chromium
 *   starts at 0.1, raises to 0.2 on commit and by 0.1 each for the parser's end and the first
 *   contentful paint, plus up to 0.5 for the bytes received; a failed load is reported finished
 *   just before its error.
 * - iOS: `onLoadStart` as the navigation is allowed, before any request; progress is
 *   WKWebView's `estimatedProgress`, 0.1 at the start, at most 0.5 before the first layout; a load
 *   that fails after its commit is never reported (the library has no `didFailNavigation`).
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

/**
 * How a server answers: the whole page, never (`hang`), the first half of the page and then
 * nothing (`cut`), or not at all, the host unreachable (`refused`).
 */
export type PageAnswer = 'whole' | 'hang' | 'cut' | 'refused';

/** How the next loads of each address are answered; any other address loads whole. */
export const pageAnswers = new Map<string, PageAnswer>();

export interface StandInWebView {
  source: string;
  history: string[];
  mounted: boolean;
  /** The user follows a link to `url`. */
  open(url: string): void;
  goBack(): void;
  /** Loads the page on top of the history again, as its server answers now. */
  loaded(): void;
  /** The view was told to stop loading. */
  stopped: boolean;
}

/** Every view made since the last reset, oldest first. */
export const webViews: StandInWebView[] = [];

export function resetWebViews() {
  webViews.length = 0;
  pageAnswers.clear();
}

/** The newest view still mounted. */
export function shownWebView(): StandInWebView {
  const v = [...webViews].reverse().find((x) => x.mounted);
  if (!v) throw new Error('no web view');
  return v;
}

/** The view a drawn stand-in (found by its test id, `standin-webview`) shows. */
export function viewOf(element: { props: Record<string, unknown> }): StandInWebView | null {
  return (element.props.standIn as { current: StandInWebView | null } | undefined)?.current ?? null;
}

interface Handle {
  goBack(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(js: string): void;
}

/** Progress after the start (0.1) for a page that draws but never finishes. */
const CUT_PROGRESS = Platform.OS === 'ios' ? [0.35, 0.62] : [0.2, 0.45];

function makeView(source: string, live: { current: WebViewProps }): StandInWebView {
  const props = () => live.current;
  const state = (url: string, loading: boolean): WebViewNavigation => ({
    url,
    title: url,
    loading,
    canGoBack: view.history.length > 1,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  });
  /** A synthetic event as React Native hands it over: the native payload, and a default to prevent. */
  const synthetic = <T,>(nativeEvent: T) => {
    let prevented = false;
    return {
      nativeEvent,
      persist: () => undefined,
      preventDefault: () => void (prevented = true),
      isDefaultPrevented: () => prevented,
    } as never;
  };
  const event = (url: string, loading: boolean) => synthetic(state(url, loading));
  const show = (url: string) => {
    const p = props();
    const answer = pageAnswers.get(url) ?? 'whole';
    const progress = (value: number) => {
      if (!view.stopped) p.onLoadProgress?.(synthetic({ ...state(url, true), progress: value }));
    };
    const start = () => {
      p.onLoadStart?.(event(url, true));
      p.onNavigationStateChange?.(state(url, true));
    };
    const end = () => {
      p.onLoad?.(event(url, false));
      p.onLoadEnd?.(event(url, false));
      p.onNavigationStateChange?.(state(url, false));
    };
    const ios = Platform.OS === 'ios';
    view.stopped = false;
    if (ios) start();
    progress(0.1);
    if (answer === 'hang') return;
    if (answer === 'refused') {
      const error = { ...state(url, false), code: -6, description: 'net::ERR_CONNECTION_REFUSED' };
      if (!ios) {
        p.onLoad?.(event(url, false));
        p.onLoadEnd?.(event(url, false));
      }
      p.onError?.(synthetic(error));
      p.onLoadEnd?.(synthetic(error));
      return;
    }
    if (!ios) start();
    if (answer === 'cut') {
      CUT_PROGRESS.forEach(progress);
      return;
    }
    progress(0.7);
    progress(1);
    end();
  };
  const view: StandInWebView = {
    source,
    history: [source],
    mounted: true,
    stopped: false,
    open(url) {
      view.history.push(url);
      show(url);
    },
    goBack() {
      if (view.history.length < 2) return;
      view.history.pop();
      view.loaded();
    },
    loaded() {
      show(view.history[view.history.length - 1]!);
    },
  };
  webViews.push(view);
  return view;
}

export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<Handle> }) {
  const live = useRef(props);
  const view = useRef<StandInWebView | null>(null);
  useLayoutEffect(() => {
    live.current = props;
  });
  const uri = (props.source as { uri: string }).uri;
  useEffect(() => {
    const v = makeView(uri, live);
    view.current = v;
    v.loaded(); // the first load, once the view is there
    return () => {
      v.mounted = false;
    };
  }, [uri]);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.loaded(),
      stopLoading: () => void (view.current && (view.current.stopped = true)),
      injectJavaScript: () => undefined,
    }),
    [],
  );
  // Found by tests that ask which of several mounted views is on screen (`viewOf`).
  return <View testID="standin-webview" {...{ standIn: view }} />;
}
