export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// A control partly beside the focused one still counts as lying in that direction.
const overlapAllowed = 4;

/** How far a box along the direction is, and how far off its line; null when it is not ahead. */
function distances(from: Box, to: Box, direction: Direction): [number, number] | null {
  const horizontal = direction === 'left' || direction === 'right';
  const [fromStart, fromEnd, toStart, toEnd] = horizontal
    ? [from.x, from.x + from.width, to.x, to.x + to.width]
    : [from.y, from.y + from.height, to.y, to.y + to.height];
  const ahead =
    direction === 'right' || direction === 'down'
      ? toStart - fromEnd + overlapAllowed
      : fromStart - toEnd + overlapAllowed;
  if (ahead < 0) return null;
  const [crossStart, crossEnd, toCrossStart, toCrossEnd] = horizontal
    ? [from.y, from.y + from.height, to.y, to.y + to.height]
    : [from.x, from.x + from.width, to.x, to.x + to.width];
  const off = Math.max(0, toCrossStart - crossEnd, crossStart - toCrossEnd);
  return [Math.max(0, ahead - overlapAllowed), off];
}

/**
 * The box the remote's arrow moves to from `from`: the nearest one ahead in that direction,
 * a box off the line counting double its offset. -1 when nothing lies that way.
 */
export function nearestInDirection(
  from: Box,
  candidates: readonly Box[],
  direction: Direction,
): number {
  let best = -1;
  let bestScore = Infinity;
  candidates.forEach((box, index) => {
    const found = distances(from, box, direction);
    if (!found) return;
    const score = found[0] + 2 * found[1];
    if (score < bestScore) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}
