import { stripOffsetForToday } from './DateStrip';

describe('date strip', () => {
  it.each([
    // 10 days before today on a 390-wide phone: today's cell moves to the middle.
    [10, 390, false, 12 + 10 * 64 + 28 - 195],
    // Today near the start needs no scroll.
    [1, 390, false, 0],
    [10, 390, true, 12 + 10 * 48 + 20 - 195],
    // No today in the strip.
    [-1, 390, false, 0],
  ])('today at %i in a %i-wide strip (small: %s) starts it at %i', (index, width, small, x) => {
    expect(stripOffsetForToday(index, width, small)).toBe(x);
  });
});
