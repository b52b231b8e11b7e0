import { useEffect, useRef } from 'react';

import { hasInternetSelector, loggedInSelector } from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { LoaderIndicator } from './LoaderIndicator';
import { Navigation } from './Navigation';

/** The first route: waits for connectivity and the user, then picks the first screen once. */
export function Loader() {
  const hasInternet = useAppSelector(hasInternetSelector);
  const isLoggedIn = useAppSelector(loggedInSelector);
  const decided = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (decided.current || hasInternet === undefined || isLoggedIn === undefined) return;
    decided.current = true;
    if (!hasInternet) {
      Navigation.reset('no_internet');
      return;
    }
    timer.current = setTimeout(() => Navigation.reset(isLoggedIn ? 'channels_main' : 'main'), 0);
  }, [hasInternet, isLoggedIn]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return <LoaderIndicator />;
}
