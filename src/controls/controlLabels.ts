// Spoken names of controls that show an icon and no text of their own.
export const controlLabels = {
  back: { id: 'control_back', defaultMessage: 'Back' },
  close: { id: 'control_close', defaultMessage: 'Close' },
  showPassword: { id: 'control_show_password', defaultMessage: 'Show password' },
  hidePassword: { id: 'control_hide_password', defaultMessage: 'Hide password' },
  loading: { id: 'control_loading', defaultMessage: 'Loading' },
  banner: { id: 'livetv_banner', defaultMessage: 'Banner {index} of {count}' },
  bannerPosition: {
    id: 'livetv_banner_position',
    defaultMessage: 'Showing banner {index} of {count}',
  },
} as const;
