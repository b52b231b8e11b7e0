import { Api } from '../../api/Api';
import type { ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { getUserId } from '../../store/selectors';
import { getSelectors } from '../../store/store';

const hourMs = 3_600_000;

/**
 * Where the list comes without guides, the grid asks for every channel's programs a block of
 * hours at a time, for the blocks in view only.
 */
export const blockMs = 6 * hourMs;
/** How long before the drawn time a program may have begun and still be found. */
export const lookbackMs = 4 * hourMs;

export const blockOf = (time: number) => Math.floor(time / blockMs) * blockMs;

/**
 * The blocks whose programs may reach into the time from `from` to `to`: a program is in the
 * block it starts in, so those that begin up to `lookbackMs` before `from` are looked for too.
 */
export function blocksFor(from: number, to: number): number[] {
  const blocks: number[] = [];
  for (let block = blockOf(from - lookbackMs); block < to; block += blockMs) blocks.push(block);
  return blocks;
}

/** The request for the programs that start in a block (its last instant included, so less 1 ms). */
export function blockPath(block: number): string {
  const from = encodeURIComponent(new Date(block).toISOString());
  const to = encodeURIComponent(new Date(block + blockMs - 1).toISOString());
  return `${endpoints.programs}?from=${from}&to=${to}&shape=table`;
}

/** An answer asked for ahead is handed out this long at most. */
export const aheadMs = 30_000;

const ahead = new Map<string, { at: number; answer: Promise<ApiAnswer> }>();
const aheadKey = (path: string) => `${String(getSelectors(getUserId) ?? '')} ${path}`;

/**
 * The home asks for the blocks around now as soon as it knows it shows the grid, while the
 * grid's own code is still on its way.
 */
export function askBlocksAhead(now: number): void {
  for (const block of blocksFor(now - hourMs, now + 3 * hourMs)) {
    const key = aheadKey(blockPath(block));
    if (ahead.has(key)) continue;
    const answer = Api.get(blockPath(block));
    // Taken up, failure and all, by the grid; or let go unseen.
    answer.catch(() => undefined);
    ahead.set(key, { at: Date.now(), answer });
  }
}

/** A block's answer: the one asked for ahead, if fresh, else a request of its own. */
export function blockAnswer(path: string): Promise<ApiAnswer> {
  const key = aheadKey(path);
  const asked = ahead.get(key);
  ahead.delete(key);
  return asked && Date.now() - asked.at < aheadMs ? asked.answer : Api.get(path);
}
