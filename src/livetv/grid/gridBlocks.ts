import { Api } from '../../api/Api';
import { isOk } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { normalizeProgramTable } from '../../api/records/programTable';
import { getUserId } from '../../store/selectors';
import { getSelectors } from '../../store/store';
import { hourMs, minuteMs } from './gridGeometry';
import { programsByChannel, type GridProgram } from './gridPrograms';

/**
 * Where the list comes without guides, the grid asks for every channel's programs a block of
 * hours at a time, for the blocks in view only.
 */
export const blockMs = 6 * hourMs;

/** A block is asked for again when it is needed this long after it came. */
export const blockFreshMs = 30 * minuteMs;
/** A block that failed is asked for again, when still needed, after this long. */
export const blockRetryMs = 10_000;
/** Blocks kept at most (more than ten days of them), the one used longest ago going first. */
export const blocksKept = 48;

export const blockOf = (time: number) => Math.floor(time / blockMs) * blockMs;

/**
 * The blocks whose programs may reach into the time from `from` to `to`: a program is in the
 * block it starts in, so the block before `from` is asked for too.
 */
export function blocksFor(from: number, to: number): number[] {
  const blocks: number[] = [];
  for (let block = blockOf(from) - blockMs; block < to; block += blockMs) blocks.push(block);
  return blocks;
}

/** The request for the programs that start in a block (its last instant included, so less 1 ms). */
export function blockPath(block: number): string {
  const from = encodeURIComponent(new Date(block).toISOString());
  const to = encodeURIComponent(new Date(block + blockMs - 1).toISOString());
  return `${endpoints.programs}?from=${from}&to=${to}&shape=table`;
}

interface Block {
  /** When it was last asked for. */
  at: number;
  channels?: ReadonlyMap<string, readonly GridProgram[]>;
  loading: boolean;
  failed: boolean;
}

const blocks = new Map<string, Block>();
const listeners = new Set<() => void>();
let version = 0;

const keyOf = (block: number) => `${String(getSelectors(getUserId) ?? '')}|${block}`;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

function keep(key: string, block: Block) {
  blocks.delete(key);
  blocks.set(key, block);
  while (blocks.size > blocksKept) {
    const oldest = blocks.keys().next();
    if (oldest.done) break;
    blocks.delete(oldest.value);
  }
}

async function load(key: string, block: number, had: Block | undefined) {
  const at = Date.now();
  keep(key, { at, channels: had?.channels, loading: true, failed: false });
  try {
    const answer = await Api.get(blockPath(block));
    const channels = isOk(answer) ? programsByChannel(normalizeProgramTable(answer)) : new Map();
    keep(key, { at, channels, loading: false, failed: false });
  } catch {
    // Asked for again once needed after a while; what it had stays meanwhile.
    keep(key, { at, channels: had?.channels, loading: false, failed: true });
  }
  changed();
}

function wanted(had: Block | undefined, now: number): boolean {
  if (!had) return true;
  if (had.loading) return false;
  return now - had.at >= (had.failed ? blockRetryMs : blockFreshMs);
}

/** Asks for the blocks of the time from `from` to `to` that are missing or stale. */
export function needBlocks(from: number, to: number): void {
  const now = Date.now();
  for (const block of blocksFor(from, to)) {
    const key = keyOf(block);
    const had = blocks.get(key);
    if (wanted(had, now)) void load(key, block, had);
  }
}

/** A channel's programs that start in the blocks of the time from `from` to `to`, in start order. */
export function blockPrograms(channelId: string, from: number, to: number): readonly GridProgram[] {
  const programs: GridProgram[] = [];
  for (const block of blocksFor(from, to)) {
    const found = blocks.get(keyOf(block))?.channels?.get(channelId) ?? [];
    // Each program once, from the block it starts in, whatever else a block was sent.
    for (const program of found) {
      if (program.start >= block && program.start < block + blockMs) programs.push(program);
    }
  }
  return programs;
}

/** Whether a block of the time is still on its way with nothing yet. */
export function blocksPending(from: number, to: number): boolean {
  return blocksFor(from, to).some((block) => {
    const had = blocks.get(keyOf(block));
    return had === undefined || (had.loading && had.channels === undefined);
  });
}

export function subscribeBlocks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const blocksVersion = () => version;

/** Forgets every block (tests; another run of the app). */
export function forgetBlocks(): void {
  blocks.clear();
  changed();
}
