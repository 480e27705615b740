/** Addresses opened through the system: the app's own "kestrova://" links come back to the app. */
export interface AppLinking {
  openURL(url: string): Promise<void>;
  /**
   * App addresses that the app hands itself and that the system will not deliver to the
   * navigation container (a browser has no handler for "kestrova://"). Returns the unsubscribe.
   */
  subscribeAppLinks(listener: (url: string) => void): () => void;
}
