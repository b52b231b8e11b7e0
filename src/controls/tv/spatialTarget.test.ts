/*
 * Tries the choice of the next box on a small rail-and-grid layout, then the weight of distance
 * against offset alone.
 */
import { nearestInDirection, type Box, type Direction } from './spatialTarget';

const box = (x: number, y: number, width = 100, height = 50): Box => ({ x, y, width, height });

// A rail of three items on the left and a grid of two rows of three posters beside it.
const rail = [box(0, 100), box(0, 200), box(0, 300)];
/**
 * The second row spans y 220 to 270, overlapping only the rail's middle item (200 to 250), so Left
 * from it lands there with no offset.
 */
const grid = [
  box(200, 100),
  box(320, 100),
  box(440, 100),
  box(200, 220),
  box(320, 220),
  box(440, 220),
];
const all = [...rail, ...grid];

it.each<[string, Box, Direction, Box | undefined]>([
  ['down the rail', rail[0], 'down', rail[1]],
  ['up the rail', rail[2], 'up', rail[1]],
  ['from the rail into the grid, on its line', rail[0], 'right', grid[0]],
  ['from the grid back to the rail item beside it', grid[3], 'left', rail[1]],
  ['along a row', grid[0], 'right', grid[1]],
  ['to the row below, not the next poster along', grid[1], 'down', grid[4]],
  ['nothing above the top of the rail', rail[0], 'up', undefined],
  ['nothing right of the last poster', grid[5], 'right', undefined],
])('%s', (_, from, direction, expected) => {
  const others = all.filter((candidate) => candidate !== from);
  // The index counts within `others`, not `all`; -1 reads as undefined, which the "nothing" cases
  // expect.
  expect(others[nearestInDirection(from, others, direction)]).toBe(expected);
});

it('prefers a box on the line over a nearer one off it', () => {
  const from = box(0, 0);
  const offLine = box(110, 200);
  const onLine = box(300, 0);
  // The box off the line scores 10 + 2 × 150 = 310, the one on it 200 + 0.
  expect(nearestInDirection(from, [offLine, onLine], 'right')).toBe(1);
});
