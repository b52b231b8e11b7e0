// A set of listeners for the ports that fan one source out to many subscribers.

export interface Listeners<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  size(): number;
}

export function createListeners<T>(): Listeners<T> {
  const set = new Set<(value: T) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value) {
      // A listener may unsubscribe itself while it is called.
      for (const listener of [...set]) listener(value);
    },
    size() {
      return set.size;
    },
  };
}
