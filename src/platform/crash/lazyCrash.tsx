import { PlainErrorBoundary } from './PlainErrorBoundary';
import type { CrashPort, ErrorBoundaryProps } from './types';

export type CrashReporter = Pick<CrashPort, 'addBreadcrumb' | 'setUser' | 'captureException'>;

export type LoadReporter = () => Promise<{ startSentry(dsn: string): CrashReporter }>;

/** Events kept while the SDK is on its way; a start that never comes must not grow it forever. */
const MAX_WAITING = 100;

/**
 * Crash reporting whose SDK is fetched only when a DSN is set, so the start of the app does not
 * carry it. What happens before the SDK has arrived is kept and handed over once it is there;
 * without a DSN (or when the SDK cannot be had) nothing is reported and the boundary still swaps
 * in its fallback.
 */
export function createLazyCrash(dsn: string, load: LoadReporter): CrashPort {
  let reporter: CrashReporter | null = null;
  let waiting: ((ready: CrashReporter) => void)[] | null = dsn ? [] : null;
  let started = false;
  const report = (call: (ready: CrashReporter) => void) => {
    if (reporter) call(reporter);
    else if (waiting && waiting.length < MAX_WAITING) waiting.push(call);
  };
  const captureException = (error: unknown) => report((ready) => ready.captureException(error));

  function ReportingErrorBoundary(props: ErrorBoundaryProps) {
    return <PlainErrorBoundary {...props} onError={captureException} />;
  }

  return {
    start: () => {
      if (!dsn || started) return;
      started = true;
      load()
        .then(({ startSentry }) => {
          const ready = startSentry(dsn);
          for (const call of waiting ?? []) call(ready);
          reporter = ready;
        })
        .catch(() => undefined)
        .finally(() => {
          waiting = null;
        });
    },
    ErrorBoundary: dsn ? ReportingErrorBoundary : PlainErrorBoundary,
    addBreadcrumb: (name, data) => report((ready) => ready.addBreadcrumb(name, data)),
    setUser: (user) => report((ready) => ready.setUser(user)),
    captureException,
  };
}
