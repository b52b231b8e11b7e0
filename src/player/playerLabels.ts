import type { MessageKey } from '../i18n/en';

// Spoken names of the player's controls, which show an icon and no text of their own.
export const playerLabels = {
  play: { id: 'livetv_player_play' },
  pause: { id: 'livetv_player_pause' },
  previousChannel: { id: 'livetv_player_previous_channel' },
  nextChannel: { id: 'livetv_player_next_channel' },
  // On-demand titles step through episodes instead.
  previousEpisode: { id: 'livetv_player_previous_episode' },
  nextEpisode: { id: 'livetv_player_next_episode' },
  seekBack: { id: 'livetv_player_seek_back' },
  seekForward: { id: 'livetv_player_seek_forward' },
  seekBar: { id: 'livetv_player_seek_bar' },
  fullscreen: { id: 'livetv_player_fullscreen' },
  exitFullscreen: { id: 'livetv_player_exit_fullscreen' },
  minimize: { id: 'livetv_player_minimize' },
  showControls: { id: 'livetv_player_show_controls' },
} as const satisfies Record<string, { id: MessageKey }>;
