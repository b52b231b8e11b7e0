import type { KeyboardPort, KeyListener } from './types';

export interface FakeKeyboard extends KeyboardPort {
  /** Presses a key outside any text field; true when a listener acted on it. */
  press(key: string, code?: string): boolean;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<KeyListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press: (key, code) => [...listeners].some((listener) => listener(key, code)),
  };
}
