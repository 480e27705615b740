/** An error that nothing else caught, with whether the platform treats it as fatal. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Installs the handler for uncaught errors; the platform's previous handler is not called. */
export type InstallGlobalErrorHandler = (handler: GlobalErrorHandler) => void;
