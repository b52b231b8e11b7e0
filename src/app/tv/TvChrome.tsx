import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { railOpen, useRailOpen } from '../../controls/tv/railOpen';
import { openSection, railItems } from '../../controls/tv/railItems';
import { TvRail } from '../../controls/tv/TvRail';
import { useTenFootFocus } from '../../controls/tv/useTenFootFocus';
import { Navigation, navigationRef } from '../../navigation/Navigation';
import type { RouteKey } from '../../navigation/routeKeys';
import { isSignedOutRoute, useStackRoutes } from './tvRoutePlaces';

const railId = 'tv-rail';
const sectionKeys = new Set<string>(railItems.map((item) => item.key));

/** The section a stack belongs to: the rail item nearest its top. */
function sectionOf(routes: readonly { name: string }[]): RouteKey | undefined {
  return [...routes].reverse().find((route) => sectionKeys.has(route.name))?.name as
    RouteKey | undefined;
}

// Back where no screen took it: the rail closes, the stack steps back, and on the live picture
// the rail comes up, the way to everything else.
function back(): boolean {
  if (railOpen.get()) {
    railOpen.set(false);
    return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    Navigation.goBack();
    return true;
  }
  if (Navigation.currentRoute() === 'channels_main') {
    railOpen.set(true);
    return true;
  }
  return false;
}

/** The rail and the remote's focus handling of the ten-foot layout. */
export function TvChrome() {
  const routes = useStackRoutes();
  const top = routes[routes.length - 1]?.name;
  const opened = useRailOpen();
  const home = top === 'channels_main';
  useTenFootFocus({ railId, back });
  useEffect(() => {
    if (!home) railOpen.set(false);
  }, [home]);

  if (isSignedOutRoute(top) || (home && !opened)) return null;
  const open = (key: RouteKey) => {
    railOpen.set(false);
    openSection(key);
  };
  return (
    <View style={[styles.rail, home && styles.over]}>
      <TvRail id={railId} active={sectionOf(routes)} takeFocus={opened} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { height: '100%' },
  // Over the live picture, which goes on filling the screen.
  over: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 2 },
});
