import type { ChannelRecord } from '../../api/records/channel';
import { dayStart, type GridSpan } from './gridGeometry';
import { playlistsSpan } from './gridPrograms';

/** How far back the grid reaches where the list sends no guides to tell: a week of catch-up. */
export const daysBack = 7;
/** And how far ahead: the guide's days to come. */
export const daysAhead = 3;

/**
 * The whole days the grid covers: those of the channels' own guides where the list carries
 * them, else a week back and three days ahead; today always.
 */
export function gridSpan(
  channels: readonly ChannelRecord[],
  guidesApart: boolean,
  now: number,
): GridSpan {
  const guides = guidesApart ? null : playlistsSpan(channels);
  const from = Math.min(guides?.from ?? dayStart(now, -daysBack), dayStart(now));
  const to = Math.max(guides ? guides.to : dayStart(now, daysAhead + 1), dayStart(now, 1));
  return { from: dayStart(from), to: to === dayStart(to) ? to : dayStart(to, 1) };
}

/** Each day's local midnight within the span. */
export function spanDays({ from, to }: GridSpan): number[] {
  const days: number[] = [];
  for (let day = dayStart(from); day < to; day = dayStart(day, 1)) days.push(day);
  return days;
}
