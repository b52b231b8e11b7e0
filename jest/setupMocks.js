// Native modules the test environment cannot load. App code reaches them only
// through src/platform, whose tests install fakes; these cover the few library
// internals that load them at import time.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests of the web implementations run under jsdom, which lacks the text codecs that
// Expo's URL globals are built on.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}
