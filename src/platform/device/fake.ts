/*
 * A device for tests whose answers come from one record held in memory. Each method reads the
 * record when called, so a change made through `set` shows at once, and a replaced window size is
 * also sent to the listeners.
 */
import { createListeners } from '../listeners';
import type { DeviceLocale, DevicePort, PlatformName, WindowSize } from './types';

export interface FakeDeviceRecord {
  platform: PlatformName;
  locales: DeviceLocale[];
  tablet: boolean;
  tv: boolean;
  ipad: boolean;
  window: WindowSize;
  notch: boolean;
  uniqueId: string;
  deviceName: string;
  appVersion: string;
  /** null: reading the address fails. */
  ipAddress: string | null;
}

export interface FakeDevice extends DevicePort {
  set(changes: Partial<FakeDeviceRecord>): void;
  record(): FakeDeviceRecord;
}

export const defaultFakeDevice: FakeDeviceRecord = {
  platform: 'ios',
  locales: [{ languageCode: 'en', languageTag: 'en-US' }],
  tablet: false,
  tv: false,
  ipad: false,
  window: { width: 390, height: 844 },
  notch: false,
  uniqueId: 'test-device-id',
  deviceName: 'Test Phone',
  appVersion: '1.0.0',
  ipAddress: '192.168.1.20',
};

/**
 * The defaults are copied and `set` builds a new record each time, so one fake's changes don't
 * reach another's.
 */
export function createFakeDevice(overrides: Partial<FakeDeviceRecord> = {}): FakeDevice {
  let current: FakeDeviceRecord = { ...defaultFakeDevice, ...overrides };
  const windowChanges = createListeners<WindowSize>();
  return {
    // A getter, since a plain property would keep the platform of the moment of creation.
    get platform() {
      return current.platform;
    },
    preferredLocales: () => current.locales,
    isTablet: () => current.tablet,
    isTV: () => current.tv,
    isIpad: () => current.ipad,
    window: () => current.window,
    onWindowChange: (listener) => windowChanges.add(listener),
    hasNotch: () => current.notch,
    uniqueId: async () => current.uniqueId,
    deviceName: async () => current.deviceName,
    appVersion: () => current.appVersion,
    ipAddress: async () => {
      // Thrown inside an async function, so the caller gets a rejected promise.
      if (current.ipAddress === null) throw new Error('no network address');
      return current.ipAddress;
    },
    /** A new window size reaches the listeners, as a rotation would. */
    set(changes) {
      const previous = current.window;
      current = { ...current, ...changes };
      // Compared by object, so a new window object notifies even with equal numbers, while `set({
      // tablet: true })` does not. The record is replaced first, so listeners that ask for the
      // window get the new size.
      if (current.window !== previous) windowChanges.emit(current.window);
    },
    record: () => current,
  };
}
