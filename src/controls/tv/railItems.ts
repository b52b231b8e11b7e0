import type { MessageKey } from '../../i18n/en';
import { Navigation } from '../../navigation/Navigation';
import type { RouteKey } from '../../navigation/routeKeys';

export interface RailItem {
  title: MessageKey;
  key: RouteKey;
}

/** The sections, top to bottom; live TV is the home beneath all of them. */
export const railItems: readonly RailItem[] = [
  { title: 'tv_rail_channels', key: 'channels_main' },
  { title: 'tv_rail_guide', key: 'channel_screen' },
  { title: 'tv_rail_vod', key: 'demand' },
  { title: 'tv_rail_free', key: 'youtube' },
  { title: 'tv_rail_settings', key: 'more_initial' },
];

/** A section opens over the live home, so that Back from it comes home. */
export function openSection(key: RouteKey): void {
  Navigation.navigate('channels_main');
  if (key !== 'channels_main') Navigation.push(key, { route_key: key });
}
