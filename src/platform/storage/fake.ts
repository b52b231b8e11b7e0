/*
 * An in-memory storage port over one Map, for tests. The port's writes share one helper that
 * either rejects or applies the whole change at once, while reads and preload ignore the failure
 * switch.
 */
import type { StoragePair, StoragePort } from './types';

export interface FakeStorage extends StoragePort {
  /** The stored values, for assertions. */
  snapshot(): Record<string, string>;
  preload(values: Record<string, string>): void;
  /** While set, every write rejects and changes nothing. */
  failWrites(fail: boolean): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const values = new Map(Object.entries(initial));
  let failing = false;

  // The failure check comes before the change, so a rejected multiSet stores none of its pairs.
  const write = (change: () => void) => {
    if (failing) return Promise.reject(new Error('storage write failed'));
    change();
    return Promise.resolve();
  };

  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) => write(() => values.set(key, value)),
    removeItem: (key) => write(() => values.delete(key)),
    multiGet: async (keys) =>
      keys.map((key): [string, string | null] => [key, values.get(key) ?? null]),
    multiSet: (pairs: readonly StoragePair[]) =>
      write(() => pairs.forEach(([key, value]) => values.set(key, value))),
    multiRemove: (keys) => write(() => keys.forEach((key) => values.delete(key))),
    // Builds a new object each time, so later writes do not alter a snapshot already taken.
    snapshot: () => Object.fromEntries(values),
    preload(record) {
      for (const [key, value] of Object.entries(record)) values.set(key, value);
    },
    failWrites(fail) {
      failing = fail;
    },
  };
}
