/** The `extra` of the app configuration this build was made with (app.config.ts), as it came. */
export type BuildExtra = Readonly<Record<string, unknown>>;
