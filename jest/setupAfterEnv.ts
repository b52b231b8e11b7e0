import { cleanup } from '@testing-library/react-native';

import { installFakePlatform } from '../src/platform/installFakePlatform';

// Modules that read a port while they load find the fakes; tests that need
// fresh fakes call installFakePlatform() themselves.
installFakePlatform();

afterEach(() => {
  // Unmount while a test's fake timers are still in place, so their cleanup finds them.
  cleanup();
  jest.useRealTimers();
});
