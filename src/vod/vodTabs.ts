import type { ImageSourcePropType } from 'react-native';

import { vod } from '../assets/img';
import type { MessageKey } from '../i18n/en';

/** The `section` the service lists a category by. */
export type VodSectionKey = 'tv_serials' | 'tv_movies' | 'tv_shows' | 'tv_kids' | 'youtube_main';

export interface VodTab {
  id: number;
  key: VodSectionKey;
  title: MessageKey | '';
  icon?: ImageSourcePropType;
  activeIcon?: ImageSourcePropType;
}

export const serialsTab: VodTab = {
  id: 1,
  key: 'tv_serials',
  title: 'vod_serial_section_title',
  icon: vod.series,
  activeIcon: vod.seriesActive,
};
export const moviesTab: VodTab = {
  id: 2,
  key: 'tv_movies',
  title: 'vod_moves_section_title',
  icon: vod.movies,
  activeIcon: vod.moviesActive,
};
export const showsTab: VodTab = {
  id: 3,
  key: 'tv_shows',
  title: 'vod_shows_section_title',
  icon: vod.shows,
  activeIcon: vod.showsActive,
};
export const kidsTab: VodTab = {
  id: 4,
  key: 'tv_kids',
  title: 'vod_kids_section_title',
  icon: vod.kids,
  activeIcon: vod.kidsActive,
};

/** The four category tiles above the catalogue, in their order. */
export const vodTabs: readonly VodTab[] = [serialsTab, moviesTab, showsTab, kidsTab];

/** The free catalogue's default list: never drawn as a tile. */
export const youtubeDefaultTab: VodTab = { id: 5, key: 'youtube_main', title: '' };
