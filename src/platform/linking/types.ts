/** Addresses opened through the system: the app's own "kestrova://" links come back to the app. */
export interface AppLinking {
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  /** Incoming addresses for the navigation container; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}
