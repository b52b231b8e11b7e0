import { installConsoleGuard } from '../src/testing/consoleGuard';

// The projects outside the app's: their tests fail on console output they did not expect too.
installConsoleGuard();
