import type { CrashReporter } from './lazyCrash';

/** What a build without a DSN has in place of the SDK: never started, since there is no DSN. */
export function startSentry(): CrashReporter {
  return { addBreadcrumb: () => {}, setUser: () => {}, captureException: () => {} };
}
