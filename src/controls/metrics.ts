import { device } from '../platform/device';

// Read from the device at each use, so a layout follows the device it is drawn on.
export const metrics = {
  get DEVICE_WIDTH(): number {
    return device.window().width;
  },
  get DEVICE_HEIGHT(): number {
    return device.window().height;
  },
  get IS_SMALL_HEIGHT(): boolean {
    return device.window().height <= 650;
  },
  get IS_SMALL_WIDTH(): boolean {
    return device.window().width <= 400;
  },
  /** Tablets and TV devices take the two-pane layouts. */
  get IS_TABLET(): boolean {
    return device.isTablet() || device.isTV();
  },
  /** A display notch or camera island takes room at the screen's edge. */
  get HAS_NOTCH(): boolean {
    return device.hasNotch();
  },

  ANDROID_NOTIFICATION_CHANNEL: 'lumero',

  // Native sizes of the catalogue's pictures; cards and banners keep these aspects.
  VOD_SECTION_CARD_IMAGE_WIDTH: 300,
  VOD_SECTION_CARD_IMAGE_HEIGHT: 440,
  VOD_SINGLE_PROGRAM_BANNER_WIDTH: 700,
  VOD_SINGLE_PROGRAM_BANNER_HEIGHT: 394,
  VOD_SERIES_IMAGE_WIDTH: 300,
  VOD_SERIES_IMAGE_HEIGHT: 169,
} as const;
