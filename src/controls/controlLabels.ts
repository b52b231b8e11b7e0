import type { MessageKey } from '../i18n/en';

// Spoken names of controls that show an icon and no text of their own.
export const controlLabels = {
  back: { id: 'control_back' },
  close: { id: 'control_close' },
  showPassword: { id: 'control_show_password' },
  hidePassword: { id: 'control_hide_password' },
  loading: { id: 'control_loading' },
  banner: { id: 'livetv_banner' },
  bannerPosition: { id: 'livetv_banner_position' },
} as const satisfies Record<string, { id: MessageKey }>;
