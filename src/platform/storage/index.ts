/*
 * A storage port that passes each call to the installed implementation. Modules may import it
 * before installation, but a call made that early throws at once instead of returning a rejected
 * promise.
 */
import { createSlot } from '../slot';
import type { StoragePort } from './types';

export type { StoragePair, StoragePort } from './types';

export const storageSlot = createSlot<StoragePort>('storage');

export const storage: StoragePort = {
  getItem: (key) => storageSlot.get().getItem(key),
  setItem: (key, value) => storageSlot.get().setItem(key, value),
  removeItem: (key) => storageSlot.get().removeItem(key),
  multiGet: (keys) => storageSlot.get().multiGet(keys),
  multiSet: (pairs) => storageSlot.get().multiSet(pairs),
  multiRemove: (keys) => storageSlot.get().multiRemove(keys),
};
