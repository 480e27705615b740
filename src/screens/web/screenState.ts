import type { SlotName } from './pageDestinations';

/** Local state of the web screen that its events change. */
export interface WebScreenState {
  /** The link `urlRoute` had when the screen last reacted to it. */
  route: string | null;
  /** The link for which a web view exists; "" for none. */
  destination: string;
  /** The handle slot the destination mapped to when its view was created. */
  slot: SlotName | null;
  /** The current page address: shared, and decisive for the back rule. */
  url: string;
  /** Whether `url` names a page of the current destination (a known one, or tracked in it). */
  urlIsCurrent: boolean;
  /** The address the view last reported for the page it shows; "" until it reports. */
  shown: string;
  canGoBack: boolean;
  loading: boolean;
  /** Identifies the load start whose time-out may clear `loading`. */
  loadToken: number;
}

export type WebScreenEvent =
  | { type: 'route'; urlRoute: string; isKnown: boolean; slot: SlotName }
  | { type: 'loadStart' }
  | { type: 'loadEnd' }
  | { type: 'loadTimeout'; token: number }
  | { type: 'nav'; canGoBack: boolean; loading: boolean; url: string }
  | { type: 'pageLoaded'; loaded: string; tracked: string | null };

export const initialWebScreenState: WebScreenState = {
  route: null,
  destination: '',
  slot: null,
  url: '',
  urlIsCurrent: false,
  shown: '',
  canGoBack: false,
  loading: false,
  loadToken: 0,
};

const settle = (s: WebScreenState): WebScreenState => (s.loading ? { ...s, loading: false } : s);

export function webScreenReducer(s: WebScreenState, e: WebScreenEvent): WebScreenState {
  switch (e.type) {
    case 'route': {
      let next: WebScreenState = { ...s, route: e.urlRoute };
      const moves = e.urlRoute !== s.destination;
      // A new view shows nothing yet and has no page to go back to (what the old one could go
      // back to went with it); `url` stays (the back rule reads it) but may now be another
      // page's address, such as the one shown before a deep link.
      if (moves) next = { ...next, shown: '', urlIsCurrent: false, canGoBack: false };
      if (e.isKnown) next = { ...next, url: e.urlRoute, urlIsCurrent: true };
      if (!e.urlRoute) next = { ...settle(next), destination: '', slot: null };
      else if (moves) next = { ...settle(next), destination: e.urlRoute, slot: e.slot };
      return next;
    }
    case 'loadStart':
      // A new start replaces any pending time-out.
      return { ...s, loading: true, loadToken: s.loadToken + 1 };
    case 'loadEnd':
      return settle(s);
    case 'loadTimeout':
      return e.token === s.loadToken ? settle(s) : s;
    case 'nav': {
      let next = s.canGoBack === e.canGoBack ? s : { ...s, canGoBack: e.canGoBack };
      if (e.url && e.url !== next.shown) next = { ...next, shown: e.url };
      return e.loading ? next : settle(next);
    }
    case 'pageLoaded': {
      const next = { ...settle(s), shown: e.loaded || s.shown };
      return e.tracked === null ? next : { ...next, url: e.tracked, urlIsCurrent: true };
    }
  }
}

/**
 * The address share offers: the current page address while it belongs to what is on screen,
 * else the address the view reports (a page opened by an app address or a notification is no
 * destination of the app and may never be tracked); "" when there is nothing to share.
 */
export function shareAddress(s: WebScreenState): string {
  return s.urlIsCurrent && s.url ? s.url : s.shown;
}
