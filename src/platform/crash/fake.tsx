/*
 * Keeps crash reports in memory to be read back. Captured errors and those caught by the boundary
 * share one list, in order of arrival. Recording does not wait for `start`, which only sets a
 * flag.
 */
import { PlainErrorBoundary } from './PlainErrorBoundary';
import type { CrashPort, CrashUser, ErrorBoundaryProps } from './types';

export interface Breadcrumb {
  name: string;
  data?: Record<string, unknown>;
}

export interface FakeCrash extends CrashPort {
  started(): boolean;
  breadcrumbs(): Breadcrumb[];
  user(): CrashUser | null;
  /** Errors reported: captured ones and those caught by the boundary. */
  errors(): unknown[];
}

export function createFakeCrash(): FakeCrash {
  let started = false;
  let user: CrashUser | null = null;
  const breadcrumbs: Breadcrumb[] = [];
  const errors: unknown[] = [];

  // Created once per fake, so it reports to that fake's own list and keeps the same identity
  // between renders.
  function FakeErrorBoundary(props: ErrorBoundaryProps) {
    return <PlainErrorBoundary {...props} onError={(error) => errors.push(error)} />;
  }

  return {
    start() {
      started = true;
    },
    ErrorBoundary: FakeErrorBoundary,
    addBreadcrumb: (name, data) => {
      // Leaves the key out when there is no data, instead of storing an undefined one.
      breadcrumbs.push(data === undefined ? { name } : { name, data });
    },
    setUser(next) {
      user = next;
    },
    captureException: (error) => {
      errors.push(error);
    },
    started: () => started,
    breadcrumbs: () => [...breadcrumbs],
    user: () => user,
    errors: () => [...errors],
  };
}
