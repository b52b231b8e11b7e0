import { useSyncExternalStore } from 'react';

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
  /** The ten-foot layout of a television, driven by the remote. */
  get IS_TV(): boolean {
    return device.isTV();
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

/** The sizes a layout is drawn with, as they are now. */
export interface WindowMetrics {
  DEVICE_WIDTH: number;
  DEVICE_HEIGHT: number;
  IS_SMALL_HEIGHT: boolean;
  IS_SMALL_WIDTH: boolean;
  IS_TABLET: boolean;
  IS_TV: boolean;
  HAS_NOTCH: boolean;
}

let shown: WindowMetrics | null = null;

// One object while nothing changes, so that a redraw follows only a real change.
function currentMetrics(): WindowMetrics {
  const next: WindowMetrics = {
    DEVICE_WIDTH: metrics.DEVICE_WIDTH,
    DEVICE_HEIGHT: metrics.DEVICE_HEIGHT,
    IS_SMALL_HEIGHT: metrics.IS_SMALL_HEIGHT,
    IS_SMALL_WIDTH: metrics.IS_SMALL_WIDTH,
    IS_TABLET: metrics.IS_TABLET,
    IS_TV: metrics.IS_TV,
    HAS_NOTCH: metrics.HAS_NOTCH,
  };
  const same =
    shown !== null &&
    (Object.keys(next) as (keyof WindowMetrics)[]).every((key) => shown?.[key] === next[key]);
  if (!same) shown = next;
  return shown ?? next;
}

const subscribe = (changed: () => void) => device.onWindowChange(changed);

/**
 * The metrics for a component that sizes by them: it draws again when the window turns or is
 * resized. Code outside drawing reads `metrics` as it is at that moment.
 */
export function useMetrics(): WindowMetrics {
  return useSyncExternalStore(subscribe, currentMetrics, currentMetrics);
}
