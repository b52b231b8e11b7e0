/*
 * Prints through the console the guard has replaced, then drains its lists with takeConsoleFaults
 * before the guard's own afterEach check can throw on them.
 */
import { expectConsoleError, expectConsoleWarning, takeConsoleFaults } from './consoleGuard';

// The jest set-up installs the guard for every test; these read what it would fail a test on.
it('takes an error or a warning nobody expected for a fault, with where it came from', () => {
  console.error('An update to %s was not wrapped in act(...)', 'Row');
  console.warn('deprecated');
  const faults = takeConsoleFaults();
  expect(faults).toHaveLength(2);
  expect(faults[0]).toMatch(/^console\.error: An update to Row was not wrapped in act/);
  expect(faults[0]).toContain('consoleGuard.test.ts');
  expect(faults[1]).toMatch(/^console\.warn: deprecated/);
  // The first take emptied the lists, so the check after this test finds nothing to fail it on.
  expect(takeConsoleFaults()).toEqual([]);
});

it('lets a test expect its own error, and fails it when none comes', () => {
  expectConsoleError(/render failed/);
  console.error(new Error('render failed'));
  expect(takeConsoleFaults()).toEqual([]);

  expectConsoleWarning(/slow/);
  console.error('slow');
  // The text fits /slow/ but came on the error channel, so one call gives two faults: the
  // unexpected error first, then the warning still unseen.
  expect(takeConsoleFaults()).toEqual([
    expect.stringMatching(/^console\.error: slow/),
    'no console.warn matching /slow/',
  ]);
});
