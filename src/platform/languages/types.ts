/** The languages the user prefers, as the system reports them. */
export interface PreferredLanguages {
  /** The preferred language tags ("de-DE", "fr"), most preferred first; never empty. */
  getDeviceLanguages(): string[];
  /**
   * Tells the system the language the app draws its texts in ("ja"), so that a screen reader
   * speaks them in it and the browser picks its faces and line breaks for it.
   */
  setDrawnLanguage(tag: string): void;
}
