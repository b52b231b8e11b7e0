import type { MessageKey } from '../i18n/en';

// Spoken names of More controls that show an icon or a gesture and no text of their own.
export const moreLabels = {
  channelActions: { id: 'more_add_channel_actions' },
  editChannel: { id: 'more_add_channel_edit_label' },
  deleteChannel: { id: 'more_add_channel_delete_label' },
  playChannel: { id: 'more_add_channel_play_label' },
} as const satisfies Record<string, { id: MessageKey }>;
