import type { InstallGlobalErrorHandler } from './types';

export type { GlobalErrorHandler, InstallGlobalErrorHandler } from './types';

// In a browser an uncaught exception ends the script that threw it, so it counts as fatal; a
// rejected promise that nobody handled does not.
export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  window.addEventListener('error', (event) => {
    handler(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason, false);
  });
};
