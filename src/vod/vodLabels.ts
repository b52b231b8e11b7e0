import type { MessageKey } from '../i18n/en';

// Spoken names of catalogue controls that show a picture and no text of their own.
export const vodLabels = {
  card: { id: 'vod_card_open' },
  lockedCard: { id: 'vod_card_locked' },
  more: { id: 'vod_row_more' },
  closeSearch: { id: 'vod_search_close' },
  playEpisode: { id: 'vod_episode_play' },
  closePlayer: { id: 'vod_player_close' },
} as const satisfies Record<string, { id: MessageKey }>;
