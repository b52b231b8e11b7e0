/*
 * Defines the sections of the bottom bar as a fixed table. The bar draws one tab per entry, marks
 * the one whose key equals the active section and resets navigation to that key on a press.
 */
import type { RouteKey } from '../../navigation/routeKeys';
import type { tabs as tabImages } from '../../assets/img';
import type { MessageKey } from '../../i18n/en';

type TabImage = keyof typeof tabImages;

export interface TabDefinition {
  id: number;
  title: MessageKey;
  /**
   * Extract keeps only names that are also route keys, so a table entry for a route that no longer
   * exists fails to compile.
   */
  key: Extract<RouteKey, 'channels_main' | 'demand' | 'youtube' | 'more_initial'>;
  activeImage: TabImage;
  image: TabImage;
  /** Stays pressable while it is the active tab. */
  enableSecondTap: boolean;
}

/**
 * The order here is the order on screen. Ids must stay unique, since the bar uses them as React
 * keys.
 */
export const tabTable: readonly TabDefinition[] = [
  {
    id: 1,
    title: 'tabs_channels',
    key: 'channels_main',
    activeImage: 'tv_channels_act',
    image: 'tv_channels',
    enableSecondTap: false,
  },
  {
    id: 2,
    title: 'tabs_demand',
    key: 'demand',
    activeImage: 'on_demand_act',
    image: 'on_demand',
    enableSecondTap: true,
  },
  {
    id: 3,
    title: 'tabs_youtube',
    key: 'youtube',
    activeImage: 'vod_active',
    image: 'vod',
    enableSecondTap: true,
  },
  {
    id: 4,
    title: 'tabs_more',
    key: 'more_initial',
    activeImage: 'more_act',
    image: 'more',
    enableSecondTap: false,
  },
];
