import type { WebNavState } from './types';

/** What the frame tells its host, in the order the host needs it. */
export interface FrameReports {
  loadStart(url: string): void;
  loadEnd(url: string): void;
  load(url: string): void;
  error(description: string): void;
  nav(state: WebNavState): void;
}

export interface FrameClock {
  now(): number;
  schedule(fn: () => void, ms: number): () => void;
}

/** A page bridge message, as far as it is read. */
export interface BridgeNav {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

/** How long the frame's load waits for an undecided reachability probe before it counts. */
export const PROBE_GRACE_MS = 2000;
/** A bridge report this close before a frame load belongs to the document that just loaded. */
export const EARLY_REPORT_MS = 1000;

/** Reads a page bridge message; anything else gives null. */
export function readBridgeNav(data: unknown): BridgeNav | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.type !== 'kestrova:nav' || typeof d.url !== 'string') return null;
  return {
    url: d.url,
    canGoBack: d.canGoBack === true,
    loading: d.loading === true,
    title: typeof d.title === 'string' ? d.title : undefined,
  };
}

/**
 * Turns what a browser lets a host see of a cross-origin frame into the web view's reports.
 * The frame's `load` event says a document loaded but not which one (its address cannot be read);
 * the page bridge says which, but its message may come just before or just after that event.
 * Chromium also fires `load` for its own error page, so the first load counts only once a
 * reachability probe of the address has not failed.
 */
export function createFrameTracker(source: string, reports: FrameReports, clock: FrameClock) {
  let probe: 'pending' | 'ok' | 'failed' = 'pending';
  let firstLoaded = false;
  let outcome: 'pending' | 'loaded' | 'error' = 'pending';
  let disposed = false;
  let awaitingUrl = false;
  // The first document's load is reported with its known address; its own report follows.
  let reportedAhead = false;
  let bridged = false;
  // The frame's own history as far as the bridge has shown it. The bridge's canGoBack counts
  // the whole tab's history, the app's own entries included, so on its own it would let "back"
  // walk out of the frame and into the app's history.
  const stack: string[] = [source];
  let backAsked = false;
  let early: { nav: BridgeNav; at: number } | null = null;
  let known: WebNavState = { url: source, canGoBack: false, loading: true };
  let cancelGrace: (() => void) | null = null;

  const noteAddress = (url: string) => {
    if (!bridged) {
      stack[0] = url; // the first report names the first document (after any redirect)
      return;
    }
    if (url === stack[stack.length - 1]) {
      backAsked = false; // back from a page the bridge could not report
      return;
    }
    if (stack.length > 1 && (backAsked || url === stack[stack.length - 2])) {
      stack.pop();
      stack[stack.length - 1] = url;
    } else {
      stack.push(url);
    }
    backAsked = false;
  };

  const documentLoaded = (fallbackUrl: string | null) => {
    const fresh = early && clock.now() - early.at <= EARLY_REPORT_MS ? early.nav : null;
    early = null;
    if (fresh) {
      reports.load(fresh.url);
      return;
    }
    if (fallbackUrl !== null) {
      known = { ...known, url: fallbackUrl, loading: false };
      reports.nav(known);
      reports.load(fallbackUrl);
      reportedAhead = true;
      return;
    }
    awaitingUrl = true;
  };

  const finishFirst = () => {
    if (outcome !== 'pending' || disposed) return;
    outcome = 'loaded';
    cancelGrace?.();
    cancelGrace = null;
    reports.loadEnd(source);
    documentLoaded(source);
  };

  return {
    start() {
      reports.loadStart(source);
      reports.nav(known);
    },
    /** The reachability probe answered (ok) or could not reach the host. */
    probeSettled(ok: boolean, description = 'The page could not be reached') {
      if (disposed || probe !== 'pending') return;
      probe = ok ? 'ok' : 'failed';
      if (!ok && outcome === 'pending') {
        outcome = 'error';
        cancelGrace?.();
        reports.error(description);
        reports.loadEnd(source);
      } else if (ok && firstLoaded) {
        finishFirst();
      }
    },
    /** The frame element fired `load`. */
    frameLoaded() {
      if (disposed) return;
      if (!firstLoaded) {
        firstLoaded = true;
        if (probe === 'ok') finishFirst();
        else if (probe === 'pending') cancelGrace = clock.schedule(finishFirst, PROBE_GRACE_MS);
        return;
      }
      if (outcome !== 'loaded') return;
      reportedAhead = false;
      reports.loadEnd(known.url);
      documentLoaded(null);
    },
    /** A page bridge message from the frame's own window and a configured origin. */
    message(nav: BridgeNav) {
      if (disposed) return;
      noteAddress(nav.url);
      bridged = true;
      const canGoBack = nav.canGoBack && stack.length > 1;
      known = { url: nav.url, canGoBack, loading: nav.loading, title: nav.title };
      reports.nav(known);
      if (nav.loading) return;
      if (awaitingUrl) {
        awaitingUrl = false;
        reports.load(nav.url);
      } else if (reportedAhead) {
        reportedAhead = false;
      } else {
        early = { nav: known, at: clock.now() };
      }
    },
    /** The page was asked through the bridge to go back one page. */
    goingBack() {
      if (stack.length > 1) backAsked = true;
    },
    /** The page was asked through the bridge to reload. */
    reloading() {
      if (disposed || outcome !== 'loaded') return;
      // What the page said so far is about the document being replaced.
      early = null;
      awaitingUrl = false;
      reports.loadStart(known.url);
    },
    /** The first load has been accepted: the frame shows a page, not an error. */
    get loaded(): boolean {
      return outcome === 'loaded';
    },
    /** The page has talked to the host through the bridge. */
    get bridged(): boolean {
      return bridged;
    },
    get state(): WebNavState {
      return known;
    },
    dispose() {
      disposed = true;
      cancelGrace?.();
    },
  };
}

export type FrameTracker = ReturnType<typeof createFrameTracker>;
