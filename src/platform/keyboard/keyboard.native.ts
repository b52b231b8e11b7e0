import type { KeyboardPort } from './types';

// Phones and tablets have no shortcut keys.
export const nativeKeyboard: KeyboardPort = {
  subscribe: () => () => undefined,
};
