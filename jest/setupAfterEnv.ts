import { installFakePlatform } from '../src/platform/installFakePlatform';
import { installConsoleGuard } from '../src/testing/consoleGuard';
import { resetStatusBarHandle } from '../src/testing/resetStatusBarHandle';

// Modules that read a port while they load find the fakes; tests that need
// fresh fakes call installFakePlatform() themselves.
installFakePlatform();

installConsoleGuard();

afterEach(() => {
  resetStatusBarHandle();
  jest.useRealTimers();
});
