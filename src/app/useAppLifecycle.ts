import { useEffect, useRef, useState } from 'react';

import { TokenService } from '../api/TokenService';
import { appState } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { splash } from '../platform/splash';
import { kept } from '../store/kept/kept';
import { useAppSelector } from '../store/hooks';
import { countryCodeSelector, hasInternetSelector, loggedInSelector } from '../store/selectors';
import { dispatch, getSelectors } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { configureAnalytics } from '../store/identity';
import { checkService } from './serviceReach';
import { fetchDeviceCountry, handleConnectivity, runStartupSequence } from './startup';

async function applyAnalyticsSetting(): Promise<void> {
  // Unreadable counts as not switched off.
  configureAnalytics((await kept.disableAnalytics.load()) !== true);
}

/** What the root does while the app runs: connectivity, foreground and the start-up sequence. */
export function useAppLifecycle(): void {
  const hasInternet = useAppSelector(hasInternetSelector);
  const countryCode = useAppSelector(countryCodeSelector);
  const isLoggedIn = useAppSelector(loggedInSelector);
  const [foreground, setForeground] = useState(() => appState.current());

  useEffect(() => {
    void applyAnalyticsSetting();
    return connectivity.subscribe((state) => {
      void handleConnectivity(state);
    });
  }, [hasInternet, countryCode]);

  useEffect(() => {
    void fetchDeviceCountry();
    let last = appState.current();
    const unsubscribe = appState.subscribe((next) => {
      const returning = next === 'active' && (last === 'inactive' || last === 'background');
      last = next;
      setForeground(next);
      if (returning && getSelectors(loggedInSelector) === true) void dispatch(fetchCurrentUser());
    });
    splash.hide();
    return unsubscribe;
  }, []);

  useEffect(() => {
    if (countryCode) void runStartupSequence();
  }, [countryCode, foreground, isLoggedIn]);

  // A signed-in subscriber whose user record failed while the tokens are kept: the service may
  // be out of reach, which is waited for rather than taken for a sign-out.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    const lost = wasLoggedIn.current === true && isLoggedIn === false;
    wasLoggedIn.current = isLoggedIn;
    if (lost && TokenService.token) void checkService();
  }, [isLoggedIn]);
}
