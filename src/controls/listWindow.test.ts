/*
 * Checks the arithmetic that picks which rows to draw: `rowTops` turns heights and a gap into
 * offsets, and `listWindow` finds the span that a view touches. An empty span has `last` one below
 * `first`.
 */
import { listWindow, rowTops } from './listWindow';

describe('rowTops', () => {
  it('sets rows one under the other with the gap between them', () => {
    expect(rowTops([100, 300, 100], 6)).toEqual([0, 106, 412]);
    expect(rowTops([], 6)).toEqual([]);
  });
});

describe('listWindow', () => {
  // Rows of 100 with 10 between them, the third one grown to 300 by a player above it.
  const heights = [100, 100, 300, 100, 100, 100];
  // Gives tops 0, 110, 220, 530, 640 and 750; the third row ends at 520, so a view from 250 to 500
  // lies wholly inside it.
  const tops = rowTops(heights, 10);

  it.each([
    ['the top of the list', { top: 0, bottom: 150 }, { first: 0, last: 1 }],
    ['a view inside one tall row', { top: 250, bottom: 500 }, { first: 2, last: 2 }],
    ['a view that ends in a gap', { top: 105, bottom: 215 }, { first: 1, last: 1 }],
    ['a view that starts in a gap', { top: 212, bottom: 221 }, { first: 2, last: 2 }],
    ['the end of the list', { top: 700, bottom: 2000 }, { first: 4, last: 5 }],
    ['a view past the end', { top: 2000, bottom: 2500 }, { first: 6, last: 5 }],
    ['a view above the start', { top: -600, bottom: 50 }, { first: 0, last: 0 }],
  ])('draws the rows in view at %s', (_case, view, span) => {
    expect(listWindow(tops, heights, view)).toEqual(span);
  });

  it('finds the rows in view of a long list', () => {
    const long = Array.from({ length: 1000 }, () => 113);
    const at = rowTops(long, 6);
    // Rows start every 119, so the view opens 50 into row 500 and ends exactly where row 503
    // starts, which leaves that row out.
    expect(listWindow(at, long, { top: 119 * 500 + 50, bottom: 119 * 503 })).toEqual({
      first: 500,
      last: 502,
    });
  });
});
