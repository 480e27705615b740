import type { SlotName } from './destinations';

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
  | { type: 'nav'; canGoBack: boolean; loading: boolean }
  | { type: 'pageLoaded'; tracked: string | null };

export const initialWebScreenState: WebScreenState = {
  route: null,
  destination: '',
  slot: null,
  url: '',
  canGoBack: false,
  loading: false,
  loadToken: 0,
};

const settle = (s: WebScreenState): WebScreenState => (s.loading ? { ...s, loading: false } : s);

export function webScreenReducer(s: WebScreenState, e: WebScreenEvent): WebScreenState {
  switch (e.type) {
    case 'route': {
      let next: WebScreenState = { ...s, route: e.urlRoute };
      if (e.isKnown) next.url = e.urlRoute;
      if (!e.urlRoute) next = { ...settle(next), destination: '', slot: null };
      else if (e.urlRoute !== s.destination)
        next = { ...settle(next), destination: e.urlRoute, slot: e.slot };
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
      const next = s.canGoBack === e.canGoBack ? s : { ...s, canGoBack: e.canGoBack };
      return e.loading ? next : settle(next);
    }
    case 'pageLoaded': {
      const next = settle(s);
      return e.tracked === null ? next : { ...next, url: e.tracked };
    }
  }
}
