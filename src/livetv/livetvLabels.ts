import type { MessageKey } from '../i18n/en';

// Spoken names and hints of Live TV controls that show an icon and no text of their own.
export const livetvLabels = {
  miniPlayerOpen: { id: 'livetv_row_open_player' },
  miniPlayerClose: { id: 'livetv_row_close_player' },
  openChannel: { id: 'livetv_row_open_channel' },
  rowLive: { id: 'livetv_guide_row_live' },
  rowCatchup: { id: 'livetv_guide_row_catchup' },
  rowReminder: { id: 'livetv_guide_row_reminder' },
  rowReminderSet: { id: 'livetv_guide_row_reminder_set' },
  dateCell: { id: 'livetv_guide_date_cell' },
} as const satisfies Record<string, { id: MessageKey }>;
