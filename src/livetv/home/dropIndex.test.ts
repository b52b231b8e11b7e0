import { dropIndex, moveItem } from './dropIndex';

// Three rows of 60 with a gap of 6: centres at 30, 96 and 162.
it.each([
  ['stays when barely moved', 2, -20, 2],
  ['passes one centre upwards', 2, -70, 1],
  ['goes to the top past every centre', 2, -140, 0],
  ['far past the top is still the top', 2, -1000, 0],
  ['moves down past the next centre', 0, 70, 1],
  ['far past the bottom is the last place', 0, 1000, 2],
  ['an unknown row stays where it is', 5, -70, 5],
])('%s', (_case, from, dy, to) => {
  expect(dropIndex([60, 60, 60], 6, from, dy)).toBe(to);
});

it('counts a taller row (an open player) by its real height', () => {
  // The first row is 300 high: its centre is at 150, the second row starts at 306.
  expect(dropIndex([300, 60, 60], 6, 2, -230)).toBe(1);
  expect(dropIndex([300, 60, 60], 6, 2, -260)).toBe(0);
});

it.each([
  [2, 0, ['c', 'a', 'b']],
  [0, 2, ['b', 'c', 'a']],
  [1, 1, ['a', 'b', 'c']],
])('moves the item at %i to %i', (from, to, expected) => {
  expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
});
