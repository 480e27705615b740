import { useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t as text } from '@/locales';
import { COLOR_WHITE } from '@/theme';

import {
  createFrameTracker,
  isEscape,
  readBridgeLeaving,
  readBridgeNav,
  type FrameTracker,
} from './frameTracker';
import { timerClock } from './loadWatch';
import { contentOrigins, originOf } from '@/config/origins';
import { ErrorView, LoadingView } from './StatusViews';
import type { PageViewProps, WebNavState } from './types';

export type { PageViewHandle, PageViewProps, AuthPairName, WebNavState } from './types';

type Phase = 'loading' | 'loaded' | 'error';

const ORIGINS = contentOrigins();

/**
 * Whether the frame holds a document of the app's own origin. No page of the view belongs
 * there: such a document could reach into the app (with the frame's own origin allowed, it is
 * same-origin with it). Only a same-origin document lets its address be read; about:blank is the
 * view's own blank page.
 */
function holdsAppDocument(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank';
  } catch {
    return false; // another origin (a page, or the browser's error page)
  }
}

/** Escape pressed inside the page goes where Escape pressed in the app goes: the back button. */
function pressEscape(frame: HTMLIFrameElement) {
  frame.dispatchEvent(
    new KeyboardEvent('keydown', {
      key: 'Escape',
      code: 'Escape',
      bubbles: true,
      cancelable: true,
    }),
  );
}

/**
 * What a page may do: run scripts, send forms, keep its own origin (its cookies and storage).
 * Never navigate the app's window and never open another window or tab: as on the phones, a
 * page has only this view. The page bridge opens links and `window.open` aimed at another
 * window here instead; a page without it finds them blocked.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The web build's web view: an iframe. A browser cannot answer an iframe's basic-authentication
 * challenge for it, so `authPair` has no effect here and the build carries no pairs.
 */
export function PageView({
  source,
  style,
  testID,
  ref,
  onLoadStart,
  onLoadEnd,
  onLoad,
  onError,
  onNavigationStateChange,
}: PageViewProps) {
  const [attempt, setAttempt] = useState(0);
  // Try again after a link inside the page failed: that link's address, while `source` stays.
  const [retry, setRetry] = useState<{ of: string; url: string } | null>(null);
  const shownSource = retry?.of === source ? retry.url : source;
  const [phase, setPhase] = useState<Phase>('loading');
  const [title, setTitle] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const tracker = useRef<FrameTracker | null>(null);
  const loadable = originOf(shownSource) !== '';

  const reportLoadStart = useEffectEvent((url: string) => onLoadStart?.(url));
  const reportLoadEnd = useEffectEvent((url: string) => onLoadEnd?.(url));
  const reportLoad = useEffectEvent((url: string) => onLoad?.(url));
  const reportError = useEffectEvent((description: string) => onError?.(description));
  const reportNav = useEffectEvent((state: WebNavState) => onNavigationStateChange?.(state));

  useLayoutEffect(() => {
    const t = createFrameTracker(
      shownSource,
      {
        loadStart: reportLoadStart,
        loadEnd: (url) => {
          if (t.loaded) setPhase('loaded');
          reportLoadEnd(url);
        },
        load: reportLoad,
        error: (description) => {
          setPhase('error');
          reportError(description);
        },
        nav: (state) => {
          if (state.title) setTitle(state.title);
          reportNav(state);
        },
      },
      timerClock,
    );
    tracker.current = t;
    t.start();
    if (!loadable) {
      // Only web addresses are loaded; anything else shows the error view.
      queueMicrotask(() => t.probeSettled(false, `Not a web address: ${shownSource}`));
      return () => t.dispose();
    }

    // Chromium draws its own error page, fires `load` for it and hides it from the host, so
    // whether the host can be reached at all is asked separately. An opaque answer is enough.
    const probe = new AbortController();
    const reach = (url: string) =>
      fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: probe.signal });
    reach(shownSource).then(
      () => t.probeSettled(true),
      (e: unknown) => {
        if (!probe.signal.aborted)
          t.probeSettled(false, e instanceof Error ? e.message : String(e));
      },
    );

    const onMessage = (e: MessageEvent) => {
      // Who sent it is decided first, from the event alone: a message of anyone else is dropped
      // before its data is even read (the browser decodes it on first reading).
      const el = frame.current;
      if (!el || e.source !== el.contentWindow || !ORIGINS.has(e.origin)) return;
      const data: unknown = e.data;
      if (isEscape(data)) {
        pressEscape(el);
        return;
      }
      // A link that fails draws the browser's error page, which tells nothing: its host is asked.
      const leavingFor = readBridgeLeaving(data);
      if (leavingFor !== null) {
        t.leaving(leavingFor);
        reach(leavingFor).then(
          () => t.leaveProbed(leavingFor, true),
          () => {
            if (!probe.signal.aborted) t.leaveProbed(leavingFor, false);
          },
        );
        return;
      }
      const nav = readBridgeNav(data);
      // The bridge reports its own page; an address of another origin is not believed.
      if (nav && originOf(nav.url) === e.origin) t.message(nav);
    };
    window.addEventListener('message', onMessage);
    return () => {
      probe.abort();
      t.dispose();
      window.removeEventListener('message', onMessage);
    };
  }, [shownSource, attempt, loadable]);

  const onFrameLoad = () => {
    const el = frame.current;
    if (el && holdsAppDocument(el)) {
      // A foreign load: blanked, with the frame's sandbox as it was made, and nothing said.
      el.setAttribute('sandbox', FRAME_SANDBOX);
      el.contentWindow?.location.replace('about:blank');
      return;
    }
    tracker.current?.frameLoaded();
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        // The page before takes the place of the page shown, so no entry is added to the tab's
        // history; a frame may be sent elsewhere by its host whatever its origin.
        const target = tracker.current?.backTarget();
        if (target) frame.current?.contentWindow?.location.replace(target);
      },
      reload() {
        const t = tracker.current;
        if (t?.bridged && t.loaded) {
          t.reloading();
          frame.current?.contentWindow?.postMessage({ type: 'kestrova:reload' }, '*');
        } else {
          // Without the bridge the frame can only be sent to its address again.
          setPhase('loading');
          setAttempt((n) => n + 1);
        }
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {loadable && phase !== 'error' ? (
        <iframe
          key={attempt}
          ref={frame}
          src={shownSource}
          sandbox={FRAME_SANDBOX}
          title={title || text('labels.web_page')}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
      {phase === 'loading' ? <LoadingView /> : null}
      {phase === 'error' ? (
        <ErrorView
          onRetry={() => {
            const failed = tracker.current?.failedAddress;
            if (failed) setRetry({ of: source, url: failed });
            setPhase('loading');
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: COLOR_WHITE,
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
