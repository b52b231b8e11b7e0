/** The first and last row to draw, both included; `last` is below `first` when there is none. */
export interface Span {
  first: number;
  last: number;
}

/** Where each row starts, rows of `heights` set one under the other with `gap` between them. */
export function rowTops(heights: readonly number[], gap: number): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height + gap;
  }
  return tops;
}

/** The first row whose bottom is below `y`, found by halves: lists run into the thousands. */
function firstEndingBelow(tops: readonly number[], heights: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] + heights[middle] <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows that reach into `view` (from the list's top), so those to draw. */
export function listWindow(
  tops: readonly number[],
  heights: readonly number[],
  view: { top: number; bottom: number },
): Span {
  const first = firstEndingBelow(tops, heights, view.top);
  let last = first - 1;
  while (last + 1 < tops.length && tops[last + 1] < view.bottom) last += 1;
  return { first, last };
}
