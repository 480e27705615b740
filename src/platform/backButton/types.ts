/**
 * A back press handler: true when it dealt with the press, which then goes no further.
 * Handlers are asked newest first, as React Native's BackHandler does.
 */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Listens to the hardware back button (or what stands in for it); returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
  /**
   * The navigator's own back, asked only when no subscribed handler took the press (the
   * navigation container registers it). Returns the unsubscribe.
   */
  setDefault(handler: BackPressHandler): () => void;
}
