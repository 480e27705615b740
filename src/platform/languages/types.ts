/** The languages the user prefers, as the system reports them. */
export interface PreferredLanguages {
  /** The preferred language tags ("de-DE", "fr"), most preferred first; never empty. */
  getDeviceLanguages(): string[];
}
