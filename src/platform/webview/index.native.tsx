import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings, type CredentialPair } from '@/config';
import { createLoadWatch, timerClock, type LoadPhase, type LoadWatch } from './loadWatch';
import { originOf, siteAndShopOrigins } from '@/config/origins';
import { ErrorView, LoadingView } from './StatusViews';
import type { PageViewProps, AuthPairName } from './types';

export type { PageViewHandle, PageViewProps, AuthPairName, WebNavState } from './types';

/** What the view has to do before a pending navigation may go on. */
type Pending = { kind: 'load'; url: string } | { kind: 'back' } | null;

const TRUSTED = siteAndShopOrigins();
const isTrusted = (url: string) => TRUSTED.has(originOf(url));

/**
 * The library's own loading view comes up on every `reload()` and goes only when a load finishes,
 * which a page cut off half-way never does: the view draws its own instead.
 */
const renderNothing = () => <View />;

function pairOf(name: AuthPairName | undefined): CredentialPair | undefined {
  return settings.credentials?.[name ?? 'kestrova'];
}

/**
 * react-native-webview answers every challenge with `basicAuthCredential`, whoever sends it, so
 * the pair is handed over only while the top page belongs to a configured site or shop. A
 * top-frame navigation that would change that is held back, the pair is given or taken away, and
 * the navigation is started again once the view has the new value.
 */
export function PageView({
  source,
  authPair,
  onLoadStart,
  onLoadEnd,
  onLoad,
  onError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: PageViewProps) {
  const [pair] = useState(() => pairOf(authPair));
  const [armed, setArmed] = useState(() => isTrusted(source));
  const armedRef = useRef(armed);
  const pending = useRef<Pending>(null);
  const retried = useRef<string | null>(null);
  const view = useRef<WebView>(null);
  // The loading view covers the first load and every reload; a retry of a page never shown
  // makes a new view (a first load that never committed leaves a phone nothing to reload).
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const watch = useRef<LoadWatch | null>(null);
  const shownOnce = useRef(false);
  const lastUrl = useRef(source);

  const reportLoadEnd = useEffectEvent((url: string) => onLoadEnd?.(url));
  const reportError = useEffectEvent((description: string) => onError?.(description));
  useLayoutEffect(() => {
    lastUrl.current = source;
    shownOnce.current = false;
    const w = createLoadWatch(timerClock, (next, description) => {
      setPhase(next);
      if (next === 'shown') {
        shownOnce.current = true;
        // The host hears of the load's end here, whether the page finished or only drew.
        reportLoadEnd(lastUrl.current);
      } else if (next === 'error') {
        view.current?.stopLoading();
        reportError(description ?? '');
      }
    });
    watch.current = w;
    w.start();
    return () => w.dispose();
  }, [source]);

  const loadAgain = useCallback(() => {
    watch.current?.start();
    if (shownOnce.current) view.current?.reload();
    else setAttempt((n) => n + 1);
  }, []);

  const arm = useCallback((on: boolean) => {
    armedRef.current = on;
    setArmed(on);
  }, []);

  // Runs once the new credential value has been committed to the view.
  useEffect(() => {
    const next = pending.current;
    if (!next) return;
    pending.current = null;
    if (next.kind === 'back') view.current?.goBack();
    else
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(next.url)});true;`);
  }, [armed]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        // The page behind is unknown here: go back without the pair; a configured page that
        // challenges again is reloaded with it (onHttpError below).
        if (armedRef.current && pair) {
          pending.current = { kind: 'back' };
          arm(false);
        } else {
          view.current?.goBack();
        }
      },
      reload: loadAgain,
    }),
    [arm, pair, loadAgain],
  );

  const onShouldStart = useCallback(
    (req: ShouldStartLoadRequest) => {
      // Only iOS says which frame a load is for; Android asks for top-level loads alone and
      // leaves the member out, so a missing one is a top-level load.
      const isTopFrame = (req as Partial<ShouldStartLoadRequest>).isTopFrame ?? true;
      if (!pair || !isTopFrame) return true;
      const want = isTrusted(req.url);
      if (want === armedRef.current) return true;
      pending.current = { kind: 'load', url: req.url };
      arm(want);
      return false;
    },
    [arm, pair],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        key={attempt}
        ref={view}
        source={{ uri: source }}
        basicAuthCredential={pair && armed ? pair : undefined}
        onShouldStartLoadWithRequest={onShouldStart}
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        scalesPageToFit
        showsHorizontalScrollIndicator={false}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess
        allowFileAccessFromFileURLs
        allowUniversalAccessFromFileURLs
        allowingReadAccessToURL="file:///assets/fonts"
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction
        androidLayerType="hardware"
        renderLoading={renderNothing}
        onLoadStart={(e) => {
          const { url } = e.nativeEvent;
          lastUrl.current = url;
          // Back and forward bypass onShouldStartLoadWithRequest: follow the page that starts.
          if (pair && isTrusted(url) !== armedRef.current) arm(isTrusted(url));
          onLoadStart?.(url);
        }}
        // Android reports progress from its WebChromeClient, iOS from WKWebView's estimatedProgress.
        onLoadProgress={(e) => watch.current?.progress(e.nativeEvent.progress)}
        onLoadEnd={(e) => {
          const { url } = e.nativeEvent;
          lastUrl.current = url;
          // A failed load ends too, after its error (before it on Android): the error stays.
          if (watch.current?.phase === 'loading') watch.current.drawn();
          else onLoadEnd?.(url);
        }}
        onLoad={(e) => onLoad?.(e.nativeEvent.url)}
        onError={(e) => {
          // The view's own error view, with its retry, in place of the library's.
          e.preventDefault();
          watch.current?.fail(e.nativeEvent.description);
        }}
        onHttpError={(e) => {
          const { statusCode, url } = e.nativeEvent;
          if (statusCode !== 401 || !pair || armedRef.current || !isTrusted(url)) return;
          if (retried.current === url) return;
          retried.current = url;
          arm(true);
          pending.current = { kind: 'load', url };
        }}
        onNavigationStateChange={(e: WebViewNavigation) =>
          onNavigationStateChange?.({
            url: e.url,
            canGoBack: e.canGoBack,
            loading: e.loading,
            title: e.title,
          })
        }
      />
      {phase === 'loading' ? <LoadingView /> : null}
      {phase === 'error' ? <ErrorView onRetry={loadAgain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
