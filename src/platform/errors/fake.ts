/*
 * Keeps the last handler installed and counts installations, without ever calling the handler.
 */
import type { GlobalErrorHandler, InstallGlobalErrorHandler } from './types';

export let installed: GlobalErrorHandler | undefined;
export let installCount = 0;

export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  installed = handler;
  installCount += 1;
};
