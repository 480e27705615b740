/**
 * A stand-in for react-native-webview under jest, shaped like its type definitions: a `WebView`
 * whose every instance keeps a history of its own (as Android's WebView and WKWebView do), and
 * reports each move as the library does: `onLoadStart`, `onLoad` and `onLoadEnd` with a
 * `nativeEvent`, `onNavigationStateChange` with the `WebViewNavigation` record itself.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

export interface StandInWebView {
  source: string;
  history: string[];
  mounted: boolean;
  /** The user follows a link to `url`. */
  open(url: string): void;
  goBack(): void;
  /** Reports the page on top of the history as loaded. */
  loaded(): void;
}

/** Every view made since the last reset, oldest first. */
export const webViews: StandInWebView[] = [];

export function resetWebViews() {
  webViews.length = 0;
}

/** The newest view still mounted. */
export function shownWebView(): StandInWebView {
  const v = [...webViews].reverse().find((x) => x.mounted);
  if (!v) throw new Error('no web view');
  return v;
}

interface Handle {
  goBack(): void;
  reload(): void;
  injectJavaScript(js: string): void;
}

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
  const event = (url: string, loading: boolean) =>
    ({ nativeEvent: state(url, loading) }) as Parameters<NonNullable<WebViewProps['onLoad']>>[0];
  const show = (url: string) => {
    const p = props();
    p.onLoadStart?.(event(url, true));
    p.onNavigationStateChange?.(state(url, true));
    p.onLoad?.(event(url, false));
    p.onLoadEnd?.(event(url, false));
    p.onNavigationStateChange?.(state(url, false));
  };
  const view: StandInWebView = {
    source,
    history: [source],
    mounted: true,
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
      reload: () => undefined,
      injectJavaScript: () => undefined,
    }),
    [],
  );
  return <View />;
}
