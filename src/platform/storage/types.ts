export type StoragePair = readonly [key: string, value: string];

/** Persistent key-value store of texts. Writes reject when the device refuses them. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Values in the order of the keys; a missing key gives null. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly StoragePair[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
