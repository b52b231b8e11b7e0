import type { StoragePair, StoragePort } from './types';

// localStorage can be missing (private modes, blocked cookies) or full: reads then give null
// and writes reject, as a failing device store would.
function area(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  try {
    return area()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writable(): Storage {
  const store = area();
  if (!store) throw new Error('Local storage is not available');
  return store;
}

export const webStorage: StoragePort = {
  async getItem(key) {
    return read(key);
  },

  async setItem(key, value) {
    writable().setItem(key, value);
  },

  async removeItem(key) {
    writable().removeItem(key);
  },

  async multiGet(keys) {
    return keys.map((key): [string, string | null] => [key, read(key)]);
  },

  async multiSet(pairs: readonly StoragePair[]) {
    const store = writable();
    const before = pairs.map(([key]): [string, string | null] => [key, read(key)]);
    try {
      for (const [key, value] of pairs) store.setItem(key, value);
    } catch (error) {
      // All or nothing: the three token keys must never be left half written.
      for (const [key, value] of before) {
        if (value === null) store.removeItem(key);
        else store.setItem(key, value);
      }
      throw error;
    }
  },

  async multiRemove(keys) {
    const store = writable();
    for (const key of keys) store.removeItem(key);
  },
};
