// Spoken names of More controls that show an icon or a gesture and no text of their own.
export const moreLabels = {
  channelActions: { id: 'more_add_channel_actions', defaultMessage: 'Edit or delete {channel}' },
  editChannel: { id: 'more_add_channel_edit_label', defaultMessage: 'Edit {channel}' },
  deleteChannel: { id: 'more_add_channel_delete_label', defaultMessage: 'Delete {channel}' },
  playChannel: { id: 'more_add_channel_play_label', defaultMessage: 'Play {channel}' },
} as const;
