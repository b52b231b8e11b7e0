import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { TokenService } from '../api/TokenService';

import { hasInternetSelector, loggedInSelector } from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { LoaderIndicator } from '../controls/LoaderIndicator';
import type { RootStackParamList, RouteKey } from '../navigation/routeKeys';
import { fetchChannels } from '../livetv/service/fetchChannels';
import { firstScreenState } from './linking';
import { checkService } from './serviceReach';

/** The first route: waits for connectivity and the user, then picks the first screen once. */
export function Loader() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const hasInternet = useAppSelector(hasInternetSelector);
  const isLoggedIn = useAppSelector(loggedInSelector);
  const decided = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Nobody signed in though tokens are stored: the welcome only once the service has answered.
  const [serviceAnswered, setServiceAnswered] = useState(false);

  useEffect(() => {
    if (decided.current || hasInternet === undefined || isLoggedIn === undefined) return;
    if (hasInternet && !isLoggedIn && TokenService.token && !serviceAnswered) {
      void checkService().then(() => setServiceAnswered(true));
      return;
    }
    decided.current = true;
    // The screen's own handle: the container may not report ready during its first effects.
    const resetTo = (key: RouteKey) => navigation.reset({ index: 0, routes: [{ name: key }] });
    if (!hasInternet) {
      resetTo('no_internet');
      return;
    }
    // The home or the welcome, or the screen whose address the page was opened at.
    timer.current = setTimeout(() => {
      const first = firstScreenState(isLoggedIn);
      navigation.reset(first);
      // A screen opened at its own address, such as the notifications list, names channels
      // from the list that the home, not shown, would have fetched.
      if (isLoggedIn && first.routes[0]?.name !== 'channels_main') {
        void fetchChannels().catch(() => undefined);
      }
    }, 0);
  }, [hasInternet, isLoggedIn, navigation, serviceAnswered]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return <LoaderIndicator />;
}
