import { installFakePlatform } from '../src/platform/installFakePlatform';

// Modules that read a port while they load find the fakes; tests that need
// fresh fakes call installFakePlatform() themselves.
installFakePlatform();

afterEach(() => {
  jest.useRealTimers();
});
