/**
 * Where a dragged row lands: the place whose slot its centre has moved into. `heights` are the
 * rows' heights in their order, `gap` the space between two rows, `dy` how far the row moved.
 */
export function dropIndex(
  heights: readonly number[],
  gap: number,
  from: number,
  dy: number,
): number {
  if (from < 0 || from >= heights.length) return from;
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height + gap;
  }
  const centre = tops[from] + heights[from] / 2 + dy;
  let to = 0;
  for (let index = 0; index < heights.length; index += 1) {
    if (index !== from && tops[index] + heights[index] / 2 < centre) to += 1;
  }
  return to;
}

/** `items` with the one at `from` taken out and put back at `to`. */
export function moveItem<Item>(items: readonly Item[], from: number, to: number): Item[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
