/*
 * Passes each device question on to the implementation installed in the slot. The slot is read at
 * the call and not at import, so modules can import `device` before one is installed.
 */
import { createSlot } from '../slot';
import type { DevicePort } from './types';

export type { DeviceLocale, DevicePort, PlatformName, WindowSize } from './types';

export const deviceSlot = createSlot<DevicePort>('device');

export const device: DevicePort = {
  // A getter, because a plain property would read the slot while this module loads.
  get platform() {
    return deviceSlot.get().platform;
  },
  preferredLocales: () => deviceSlot.get().preferredLocales(),
  isTablet: () => deviceSlot.get().isTablet(),
  isTV: () => deviceSlot.get().isTV(),
  isIpad: () => deviceSlot.get().isIpad(),
  window: () => deviceSlot.get().window(),
  onWindowChange: (listener) => deviceSlot.get().onWindowChange(listener),
  hasNotch: () => deviceSlot.get().hasNotch(),
  uniqueId: () => deviceSlot.get().uniqueId(),
  deviceName: () => deviceSlot.get().deviceName(),
  appVersion: () => deviceSlot.get().appVersion(),
  ipAddress: () => deviceSlot.get().ipAddress(),
};
