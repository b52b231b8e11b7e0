import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that holds the player is the one on top: false while another route covers
 * it (the offline notice, a screen opened over it). Outside a navigator it counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const subscriptions = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => subscriptions.forEach((unsubscribe) => unsubscribe());
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}
