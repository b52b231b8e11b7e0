// Spoken names and hints of Live TV controls that show an icon and no text of their own.
export const livetvLabels = {
  miniPlayerOpen: { id: 'livetv_row_open_player', defaultMessage: 'Play {channel} here' },
  miniPlayerClose: { id: 'livetv_row_close_player', defaultMessage: 'Stop {channel}' },
  openChannel: { id: 'livetv_row_open_channel', defaultMessage: 'Open {channel}' },
  rowLive: { id: 'livetv_guide_row_live', defaultMessage: 'On air, watch live' },
  rowCatchup: { id: 'livetv_guide_row_catchup', defaultMessage: 'Watch from the start' },
  rowReminder: { id: 'livetv_guide_row_reminder', defaultMessage: 'Set a reminder' },
  rowReminderSet: { id: 'livetv_guide_row_reminder_set', defaultMessage: 'Reminder set' },
  dateCell: { id: 'livetv_guide_date_cell', defaultMessage: 'Go to {date}' },
} as const;
