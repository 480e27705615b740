import type { ReactNode } from 'react';

import { ErrorBoundary, RenderErrorReport } from '@/components/ErrorBoundary';

import { handleGlobalError } from './errorHandler';

// A caught drawing error is not fatal: the boundary shows its own message, so no alert as well.
const reportRenderError = (error: unknown) => handleGlobalError(error, false);

// The navigator tree drawn again starts on its first screen: home, or the welcome screen while
// no web-shop country is stored.
const drawAgain = (retry: () => void) => retry();

/**
 * Around the navigators: a drawing error that no screen's own boundary caught shows a message
 * with a way home instead of ending the app. Every boundary below reports to the error handler.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorReport value={reportRenderError}>
      <ErrorBoundary onHome={drawAgain}>{children}</ErrorBoundary>
    </RenderErrorReport>
  );
}
