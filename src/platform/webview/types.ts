import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which of the two configured basic-authentication pairs a view answers challenges with. */
export type AuthPairName = 'kestrova' | 'zel';

/** What the view knows about the page it shows. */
export interface WebNavState {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

/** Commands a host gives to the view. */
export interface PageViewHandle {
  /** One page back in the view's own history (on the web, its list of the pages it showed). */
  goBack(): void;
  reload(): void;
}

export interface PageViewProps {
  /** The address loaded when the view is created; a new address needs a new view. */
  source: string;
  /** Fixed for the life of the view. Only native builds carry the pairs themselves. */
  authPair?: AuthPairName;
  /** A page load started (the first load, a reload). */
  onLoadStart?: (url: string) => void;
  /** A load ended, successfully or not. */
  onLoadEnd?: (url: string) => void;
  /** A page finished loading; `url` is its address. */
  onLoad?: (url: string) => void;
  /** The page could not be loaded; the view shows its error view. */
  onError?: (description: string) => void;
  onNavigationStateChange?: (state: WebNavState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageViewHandle>;
}
