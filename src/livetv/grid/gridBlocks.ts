import { isOk } from '../../api/answer';
import { normalizeProgramTable } from '../../api/records/programTable';
import { getUserId } from '../../store/selectors';
import { getSelectors } from '../../store/store';
import { blockAnswer, blockMs, blocksFor, blockPath } from './gridBlockPaths';
import { minuteMs } from './gridGeometry';
import { programsByChannel, type GridProgram } from './gridPrograms';

/** A block is asked for again when it is needed this long after it came. */
export const blockFreshMs = 30 * minuteMs;
/** A block that failed is asked for again, when still needed, after this long. */
export const blockRetryMs = 10_000;
/** Blocks kept at most (more than ten days of them), the one used longest ago going first. */
export const blocksKept = 48;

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
    const answer = await blockAnswer(blockPath(block));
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
