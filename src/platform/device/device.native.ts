import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import * as Network from 'expo-network';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DevicePort } from './types';

const fallbackIdKey = 'platform.device_id';

// iOS can withhold the vendor id (right after a restore, before the first unlock); a random
// id in the Keychain then stands in, and survives reinstalls as the vendor id would not.
async function iosDeviceId(): Promise<string> {
  const vendorId = await Application.getIosIdForVendorAsync();
  if (vendorId) return vendorId;
  const stored = await SecureStore.getItemAsync(fallbackIdKey);
  if (stored) return stored;
  const created = randomUUID();
  await SecureStore.setItemAsync(fallbackIdKey, created);
  return created;
}

// Status bars are 20 (iOS) or 24 (Android) high; a cutout or island makes the top inset taller.
const plainStatusBar = Platform.OS === 'ios' ? 20 : 24;

export const nativeDevice: DevicePort = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  preferredLocales: () =>
    Localization.getLocales().map(({ languageCode, languageTag }) => ({
      languageCode,
      languageTag,
    })),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // The TV build of React Native says so itself, on Android TV and Apple TV alike.
  isTV: () => Platform.isTV,
  isIpad: () => Platform.OS === 'ios' && Device.deviceType === Device.DeviceType.TABLET,
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  onWindowChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
  hasNotch: () => (initialWindowMetrics?.insets.top ?? 0) > plainStatusBar,
  uniqueId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : iosDeviceId()),
  deviceName: async () => Device.deviceName ?? Device.modelName ?? 'Unknown device',
  appVersion: () => Application.nativeApplicationVersion ?? '',
  ipAddress: () => Network.getIpAddressAsync(),
};
