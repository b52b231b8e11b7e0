import { format } from 'util';

type Channel = 'error' | 'warn';

interface Expected {
  channel: Channel;
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

/**
 * The running test expects a console error matching the pattern (a failure it provokes that
 * the app reports there): it prints nothing, and the test fails if none comes.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ channel: 'error', pattern, seen: false });
}

/** The same for a console warning. */
export function expectConsoleWarning(pattern: RegExp): void {
  expected.push({ channel: 'warn', pattern, seen: false });
}

// The app's own lines of the call, the nearest first: what a warning of a library does not say.
function whereFrom(stack: string): string {
  const lines = stack
    .split('\n')
    .filter((line) => line.includes('/src/') && !line.includes('testing/consoleGuard.ts'))
    .slice(0, 4);
  return lines.length > 0 ? `\n${lines.join('\n')}` : '';
}

// Said by a library whatever the test: the own channels' reorderable list
// (react-native-draggable-flatlist 4.0.3, pinned) still waits for interactions, once per file;
// the store's development checks report how long they took, which is the machine's load.
const libraryNotices = [
  /^InteractionManager has been deprecated/,
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/,
];

function report(channel: Channel, args: unknown[]): void {
  const text = format(...args);
  if (channel === 'warn' && libraryNotices.some((notice) => notice.test(text))) return;
  const match = expected.find((entry) => entry.channel === channel && entry.pattern.test(text));
  if (match) match.seen = true;
  else unexpected.push(`console.${channel}: ${text}${whereFrom(new Error().stack ?? '')}`);
}

/** What the running test printed without expecting it, and what it expected in vain; both cleared. */
export function takeConsoleFaults(): string[] {
  const missing = expected.filter((entry) => !entry.seen);
  const faults = [
    ...unexpected,
    ...missing.map((entry) => `no console.${entry.channel} matching ${String(entry.pattern)}`),
  ];
  expected = [];
  unexpected = [];
  return faults;
}

/**
 * Every console error or warning a test did not expect fails it, with the text: an act()
 * warning, a failed prop type or a library's complaint is a fault of the test or the code.
 */
export function installConsoleGuard(): void {
  beforeEach(() => {
    expected = [];
    unexpected = [];
    // Again for each test: one that silenced or restored the console did so for itself alone.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => report('error', args));
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => report('warn', args));
  });
  afterEach(() => {
    const faults = takeConsoleFaults();
    if (faults.length > 0) {
      throw new Error(`Console output the test did not expect:\n${faults.join('\n\n')}`);
    }
  });
  // What comes after the last test is printed as it is.
  afterAll(() => {
    for (const channel of ['error', 'warn'] as const) {
      const current = console[channel];
      if (jest.isMockFunction(current)) current.mockRestore();
    }
  });
}
