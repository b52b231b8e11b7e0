/**
 * react-native-web in place of react-native, for a web twin's test:
 * `jest.mock('react-native', () => jest.requireActual<WebKit>('…/reactNativeWeb').reactNativeWeb())`
 * (the factory may only reach modules through `jest.requireActual`).
 */
export function reactNativeWeb(): unknown {
  // Loading react-native-web touches `fetch`, which Expo's test runtime builds from native modules.
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(),
    configurable: true,
    writable: true,
  });
  return jest.requireActual('react-native-web');
}

/** What the factory's `jest.requireActual` reads from this module. */
export interface WebKit {
  reactNativeWeb(): unknown;
}
