import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './lazyCrash';

/**
 * The crash-reporting SDK, loaded only when a DSN is set. Session replay and the feedback
 * widget are left out: the app uses neither.
 */
export function startSentry(dsn: string): CrashReporter {
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: (defaults) =>
      defaults.filter((integration) => !/replay|feedback/i.test(integration.name)),
  });
  return {
    addBreadcrumb: (name, data) => Sentry.addBreadcrumb({ category: name, message: name, data }),
    setUser: (user) => Sentry.setUser(user),
    captureException: (error) => {
      Sentry.captureException(error);
    },
  };
}
