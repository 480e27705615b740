export interface BackState {
  isFromFindProductStack?: boolean;
  /** The finder screen that opened the page. */
  screen?: string;
  /** The web view last said it has history to go back to. */
  canGoBack: boolean;
  /** A web view is registered for the shown link. */
  hasView: boolean;
  /** The current page address. */
  url: string;
  known: readonly string[];
}

export type BackAction =
  { kind: 'finder'; screen?: string } | { kind: 'pageBack' } | { kind: 'home' };

/**
 * Back from a page: to the finder that opened it; else one page back while the user has moved
 * on inside a page that is not one of the app's destinations; else to the home menu.
 */
export function backRule(s: BackState): BackAction {
  if (s.isFromFindProductStack === true) return { kind: 'finder', screen: s.screen };
  if (s.canGoBack && s.hasView && !s.known.includes(s.url)) return { kind: 'pageBack' };
  return { kind: 'home' };
}
