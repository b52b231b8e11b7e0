// Spoken names of catalogue controls that show a picture and no text of their own.
export const vodLabels = {
  card: { id: 'vod_card_open', defaultMessage: 'Open title' },
  lockedCard: { id: 'vod_card_locked', defaultMessage: '{title}, locked' },
  more: { id: 'vod_row_more', defaultMessage: 'More: {category}' },
  closeSearch: { id: 'vod_search_close', defaultMessage: 'Close search' },
  playEpisode: { id: 'vod_episode_play', defaultMessage: 'Play {title}, {time}' },
  closePlayer: { id: 'vod_player_close', defaultMessage: 'Close player' },
} as const;
