// Spoken names of the player's controls, which show an icon and no text of their own.
export const playerLabels = {
  play: { id: 'livetv_player_play', defaultMessage: 'Play' },
  pause: { id: 'livetv_player_pause', defaultMessage: 'Pause' },
  previousChannel: { id: 'livetv_player_previous_channel', defaultMessage: 'Previous channel' },
  nextChannel: { id: 'livetv_player_next_channel', defaultMessage: 'Next channel' },
  // On-demand titles step through episodes instead.
  previousEpisode: { id: 'livetv_player_previous_episode', defaultMessage: 'Previous episode' },
  nextEpisode: { id: 'livetv_player_next_episode', defaultMessage: 'Next episode' },
  seekBack: { id: 'livetv_player_seek_back', defaultMessage: 'Back 10 seconds' },
  seekForward: { id: 'livetv_player_seek_forward', defaultMessage: 'Forward 10 seconds' },
  seekBar: { id: 'livetv_player_seek_bar', defaultMessage: 'Playback position' },
  fullscreen: { id: 'livetv_player_fullscreen', defaultMessage: 'Full screen' },
  exitFullscreen: { id: 'livetv_player_exit_fullscreen', defaultMessage: 'Exit full screen' },
  minimize: { id: 'livetv_player_minimize', defaultMessage: 'Close player' },
  showControls: { id: 'livetv_player_show_controls', defaultMessage: 'Video' },
} as const;
