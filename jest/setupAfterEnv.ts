import { installFakePlatform } from '../src/platform/installFakePlatform';
import { guardClearImmediate } from '../src/testing/guardClearImmediate';

// Modules that read a port while they load find the fakes; tests that need
// fresh fakes call installFakePlatform() themselves.
installFakePlatform();

// A test that fakes the clock leaves no handle behind that stalls the tests after it.
guardClearImmediate();

afterEach(() => {
  jest.useRealTimers();
});
