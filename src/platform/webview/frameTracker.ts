import { createLoadWatch, type FrameClock } from './loadWatch';
import type { WebNavState } from './types';

export { DRAWN_AFTER_MS, GIVE_UP_MS, type FrameClock } from './loadWatch';

/** What the frame tells its host, in the order the host needs it. */
export interface FrameReports {
  loadStart(url: string): void;
  loadEnd(url: string): void;
  load(url: string): void;
  error(description: string): void;
  nav(state: WebNavState): void;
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
/** Longer addresses are no page's own report: dropped unread. */
export const MAX_REPORTED_ADDRESS = 8192;
/** A page title is cut to this length. */
export const MAX_REPORTED_TITLE = 300;

/** The page bridge's word that Escape was pressed inside the page. */
export function isEscape(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'kestrova:escape'
  );
}

/** The page bridge's word that the page is leaving for another address: that address, or null. */
export function readBridgeLeaving(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.type !== 'kestrova:leaving' || typeof d.url !== 'string') return null;
  return d.url.length <= MAX_REPORTED_ADDRESS && /^https?:\/\//i.test(d.url) ? d.url : null;
}

/** Reads a page bridge message; anything else gives null. */
export function readBridgeNav(data: unknown): BridgeNav | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.type !== 'kestrova:nav' || typeof d.url !== 'string') return null;
  if (d.url.length > MAX_REPORTED_ADDRESS) return null;
  return {
    url: d.url,
    canGoBack: d.canGoBack === true,
    loading: d.loading === true,
    title: typeof d.title === 'string' ? d.title.slice(0, MAX_REPORTED_TITLE) : undefined,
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
  let disposed = false;
  let awaitingUrl = false;
  // The first document's load is reported with its known address; its own report follows.
  let reportedAhead = false;
  let bridged = false;
  // The pages this frame showed, as far as the bridge named them: back goes by this list. The
  // frame's `history.back()` walks the tab's joint history, whose entries may have been made
  // while another view (gone now) was on screen; such an entry holds nothing for this frame, and
  // going back to it changes nothing the user sees.
  const stack: string[] = [source];
  // The list index a back is on its way to, until the page reports its address.
  let backTo: number | null = null;
  let early: { nav: BridgeNav; at: number } | null = null;
  let known: WebNavState = { url: source, canGoBack: false, loading: true };
  let cancelGrace: (() => void) | null = null;
  // A page the shown page is leaving for: whether its host can be reached, and whether the frame
  // has loaded something since (the browser's error page says nothing of itself).
  let leave: {
    url: string;
    reachable: 'pending' | 'yes' | 'no';
    landed: boolean;
    cancel?: () => void;
  } | null = null;
  let failedAt: string | null = null;
  const dropLeave = () => {
    leave?.cancel?.();
    leave = null;
  };
  // Both known: the host could not be reached and the frame holds a document that has not named
  // itself. A report of the new page just after its load still wins.
  const judgeLeave = () => {
    if (!leave || leave.reachable !== 'no' || !leave.landed || leave.cancel) return;
    const gone = leave;
    gone.cancel = clock.schedule(() => {
      if (leave !== gone) return;
      leave = null;
      failedAt = gone.url;
      watch.fail(`The page could not be reached: ${gone.url}`);
    }, EARLY_REPORT_MS);
  };
  // The first load is given up or shown by the same rule as on the phones.
  const watch = createLoadWatch(clock, (phase, description) => {
    cancelGrace?.();
    cancelGrace = null;
    if (phase === 'shown') {
      reports.loadEnd(source);
      documentLoaded(source);
    } else if (phase === 'error') {
      reports.error(description ?? '');
      reports.loadEnd(source);
    }
  });
  const undecided = () => !disposed && watch.phase === 'loading';
  const loaded = () => watch.phase === 'shown';

  const noteAddress = (url: string) => {
    if (!bridged) {
      stack[0] = url; // the first report names the first document (after any redirect)
      return;
    }
    if (backTo !== null) {
      stack.length = backTo + 1;
      stack[backTo] = url; // where the back landed, after any redirect
      backTo = null;
    } else if (stack.length > 1 && url === stack[stack.length - 2]) {
      stack.pop(); // the browser's own back, or a link to the page before
    } else if (url !== stack[stack.length - 1]) {
      stack.push(url);
    }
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
    if (undecided()) watch.drawn();
  };

  return {
    start() {
      reports.loadStart(source);
      reports.nav(known);
      watch.start();
    },
    /** The reachability probe answered (ok) or could not reach the host. */
    probeSettled(ok: boolean, description = 'The page could not be reached') {
      if (disposed || probe !== 'pending') return;
      probe = ok ? 'ok' : 'failed';
      if (!ok) {
        if (undecided()) watch.fail(description);
      } else if (firstLoaded) finishFirst();
      else watch.answered();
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
      if (!loaded()) return;
      if (leave) {
        leave.landed = true;
        judgeLeave();
      }
      reportedAhead = false;
      reports.loadEnd(known.url);
      documentLoaded(null);
    },
    /** The shown page is leaving for `url` (a link, a form, `window.open`). */
    leaving(url: string) {
      if (disposed || !loaded()) return;
      dropLeave();
      leave = { url, reachable: 'pending', landed: false };
    },
    /** Whether the host of the address the page left for answered. */
    leaveProbed(url: string, reachable: boolean) {
      if (disposed || !leave || leave.url !== url || leave.reachable !== 'pending') return;
      if (reachable) {
        dropLeave();
        return;
      }
      leave.reachable = 'no';
      judgeLeave();
    },
    /** The address a followed link failed to load, once the error view shows for it. */
    get failedAddress(): string | null {
      return failedAt;
    },
    /** A page bridge message from the frame's own window and a configured origin. */
    message(nav: BridgeNav) {
      if (disposed) return;
      // A page that names itself has loaded: whatever it left for, it arrived.
      if (!nav.loading) dropLeave();
      noteAddress(nav.url);
      bridged = true;
      // The bridge's own flag counts the whole tab's history: only the view's list is believed.
      const canGoBack = stack.length > 1;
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
    /**
     * The address one page back by the view's own list, now counted as on its way; null when
     * there is none. A document that never named itself (no bridge) goes back to the last page
     * that did.
     */
    backTarget(): string | null {
      if (disposed || !loaded()) return null;
      const index = awaitingUrl ? stack.length - 1 : stack.length - 2;
      if (index < 0) return null;
      backTo = index;
      return stack[index]!;
    },
    /** The page was asked through the bridge to reload. */
    reloading() {
      if (disposed || !loaded()) return;
      // What the page said so far is about the document being replaced.
      early = null;
      awaitingUrl = false;
      reports.loadStart(known.url);
    },
    /** The first load has been accepted: the frame shows a page, not an error. */
    get loaded(): boolean {
      return loaded();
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
      watch.dispose();
      cancelGrace?.();
      dropLeave();
    },
  };
}

export type FrameTracker = ReturnType<typeof createFrameTracker>;
