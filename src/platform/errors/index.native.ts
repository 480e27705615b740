/*
 * Passes uncaught React Native errors to the installed handler; `!!` turns a missing fatal flag
 * into false.
 */
import type { InstallGlobalErrorHandler } from './types';

export type { GlobalErrorHandler, InstallGlobalErrorHandler } from './types';

export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, !!isFatal));
};
