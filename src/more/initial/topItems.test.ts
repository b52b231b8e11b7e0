/*
 * Runs the full key list through filterTopItems for each verified value and checks that only the
 * e-mail key ever goes, while the others keep their order.
 */
import { filterTopItems, topItemKeys } from './topItems';

describe('filterTopItems', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
    ['2', true],
    ['3', false],
  ])('verified %j keeps the e-mail item: %s', (verified, kept) => {
    const items = filterTopItems(topItemKeys, verified);
    expect(items.includes('more_initial_activate_email')).toBe(kept);
    expect(items.filter((key) => key !== 'more_initial_activate_email')).toEqual([
      'more_initial_notifications',
      'more_initial_devices',
      'more_add_channel',
    ]);
  });
});
