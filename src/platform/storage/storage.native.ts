import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoragePair, StoragePort } from './types';

// The sign-in tokens live in the Keychain / Keystore; everything else in AsyncStorage.
const secureKeys: ReadonlySet<string> = new Set([
  'mirsol-access_token',
  'mirsol-refresh_token',
  'mirsol-token_expires',
]);

// Readable after the first unlock, so a notification pressed on a locked phone can still
// renew the token; never carried to another device by a backup.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const isSecure = (key: string) => secureKeys.has(key);

async function getSecure(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, secureOptions);
  if (value !== null) return value;
  // Earlier versions kept the tokens in AsyncStorage: move them over once, so an update
  // does not sign the subscriber out.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(key, legacy, secureOptions);
  await AsyncStorage.removeItem(key);
  return legacy;
}

async function removeSecure(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, secureOptions);
}

export const nativeStorage: StoragePort = {
  getItem(key) {
    return isSecure(key) ? getSecure(key) : AsyncStorage.getItem(key);
  },

  async setItem(key, value) {
    if (isSecure(key)) await SecureStore.setItemAsync(key, value, secureOptions);
    else await AsyncStorage.setItem(key, value);
  },

  async removeItem(key) {
    if (isSecure(key)) await removeSecure(key);
    await AsyncStorage.removeItem(key);
  },

  async multiGet(keys) {
    const plainKeys = keys.filter((key) => !isSecure(key));
    const plain = new Map(plainKeys.length > 0 ? await AsyncStorage.multiGet(plainKeys) : []);
    return Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [
        key,
        isSecure(key) ? await getSecure(key) : (plain.get(key) ?? null),
      ]),
    );
  },

  async multiSet(pairs: readonly StoragePair[]) {
    const plain = pairs
      .filter(([key]) => !isSecure(key))
      .map(([key, value]): [string, string] => [key, value]);
    for (const [key, value] of pairs) {
      if (isSecure(key)) await SecureStore.setItemAsync(key, value, secureOptions);
    }
    if (plain.length > 0) await AsyncStorage.multiSet(plain);
  },

  async multiRemove(keys) {
    for (const key of keys) {
      if (isSecure(key)) await removeSecure(key);
    }
    // Secure keys too: no stale copy from an earlier version may outlive a sign-out.
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};
