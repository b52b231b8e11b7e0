import type { ComponentType } from 'react';

import type { RouteKey } from '../../navigation/routeKeys';
import { laterScreen as later } from '../laterScreen';
import { routeTable, type RouteDefinition } from '../routes';

// The ten-foot layout draws these routes its own way; every other screen is the same.
const tvScreens: Partial<Record<RouteKey, ComponentType>> = {
  main: later('TvSignIn'),
  channels_main: later('TvLiveHome'),
  channel_screen: later('TvGuide'),
  demand: later('TvCatalogue'),
  youtube: later('TvCatalogue'),
  more_initial: later('TvSettings'),
};

export const tvRouteTable: RouteDefinition[] = routeTable.map((route) => {
  const screen = tvScreens[route.key];
  return screen ? { ...route, screen } : route;
});
