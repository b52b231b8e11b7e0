import { useEffect, useState } from 'react';

import { navigationRef } from '../../navigation/Navigation';

// Before sign-in there is nowhere for the rail to go.
const signedOutRoutes = new Set(['loader', 'main', 'no_internet', 'confirm_code']);

export function isSignedOutRoute(route: string | undefined): boolean {
  return (
    route === undefined ||
    signedOutRoutes.has(route) ||
    route.startsWith('login_') ||
    route.startsWith('registration_')
  );
}

/** The stack's routes, bottom first, as they change. */
export function useStackRoutes(): readonly { name: string }[] {
  const [routes, setRoutes] = useState<readonly { name: string }[]>([]);
  useEffect(
    () =>
      navigationRef.addListener('state', () =>
        setRoutes(navigationRef.getRootState()?.routes ?? []),
      ),
    [],
  );
  return routes;
}
