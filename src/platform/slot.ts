// One installed implementation per port: the native or web one at program entry, fakes in tests.

export interface Slot<T> {
  install(implementation: T): void;
  get(): T;
}

export function createSlot<T>(name: string): Slot<T> {
  let current: T | null = null;
  return {
    install(implementation) {
      current = implementation;
    },
    get() {
      if (current === null) throw new Error(`platform ${name} not installed`);
      return current;
    },
  };
}
