import { installGlobalErrorHandler } from '@/platform/errors';
import { trace } from '@/services/trace';
import { showAlertNotification } from '@/store';

function describe(error: unknown): { message: string; code?: string } {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; code?: unknown };
    return {
      message: typeof e.message === 'string' ? e.message : String(error),
      code: e.code === undefined || e.code === null ? undefined : String(e.code),
    };
  }
  return { message: String(error) };
}

/** What happens to an error that nothing else caught. */
export function handleGlobalError(error: unknown, isFatal: boolean): void {
  const { message, code } = describe(error);
  trace('App:14', 'Global error caught', { error: message, isFatal, code }, 'ALL');
  console.warn('Global error', { error, isFatal });
  if (isFatal) {
    // An error without a code gives an alert without a title.
    showAlertNotification({ title: code, message });
  }
}

let installed = false;

/** Installs the handler once; later calls do nothing. */
export function installAppErrorHandler(): void {
  if (installed) return;
  installed = true;
  trace('App:13', 'Setting global error handler', {}, 'ALL');
  installGlobalErrorHandler(handleGlobalError);
}
