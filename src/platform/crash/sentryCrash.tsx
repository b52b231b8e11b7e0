import * as Sentry from '@sentry/react-native';

import { PlainErrorBoundary } from './PlainErrorBoundary';
import type { CrashPort, ErrorBoundaryProps } from './types';

function SentryErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  return <Sentry.ErrorBoundary fallback={fallback}>{children}</Sentry.ErrorBoundary>;
}

/**
 * Crash reporting for the phones and the web alike (the SDK covers both). Without a DSN
 * nothing is reported, and the boundary still swaps in its fallback.
 */
export function createSentryCrash(dsn: string): CrashPort {
  if (!dsn) {
    return {
      start: () => {},
      ErrorBoundary: PlainErrorBoundary,
      addBreadcrumb: () => {},
      setUser: () => {},
      captureException: () => {},
    };
  }
  return {
    start: () => {
      Sentry.init({ dsn, sendDefaultPii: false });
    },
    ErrorBoundary: SentryErrorBoundary,
    addBreadcrumb: (name, data) => Sentry.addBreadcrumb({ category: name, message: name, data }),
    setUser: (user) => Sentry.setUser(user),
    captureException: (error) => {
      Sentry.captureException(error);
    },
  };
}
