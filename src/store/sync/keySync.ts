import { deepEqual } from '../deepEqual';
import type { RemoteEntry } from './stateRequests';
import type { SyncRule } from './syncRules';

/** A value the app keeps that follows the account: read, watched for changes, replaced. */
export interface SyncSource<Local> {
  /** What stands in while nothing is kept: a device with only that has nothing to send. */
  empty: Local;
  load(): Promise<Local>;
  subscribe(listener: () => void): () => void;
  apply(value: Local): Promise<void>;
}

/** What the outbox keeps of one key: the doc, the revision it is based on, unsent or not. */
export interface SavedKey {
  doc: unknown;
  revision: number;
  dirty: boolean;
}

/** A write to send: the doc's text (cut to fit) on the revision it is based on. */
export interface Outgoing {
  revision: number;
  text: string;
  /** Tells whether the key changed since this was taken. */
  mark: number;
}

/** One synced key, its rule and source behind a surface that does not need their types. */
export interface KeySync {
  key: string;
  /** Starts from what the outbox kept for the signed-in subscriber; `changed` on a local change. */
  attach(saved: SavedKey | undefined, changed: () => void): Promise<void>;
  detach(): void;
  saved(): SavedKey | undefined;
  /** Takes the service's entry in: merged with an unsent change, or in its place. */
  takeRemote(entry: RemoteEntry | undefined): Promise<void>;
  /** The unsent change to write, cut to `bytes`; undefined when none (or it cannot fit). */
  outgoing(bytes: number): Outgoing | undefined;
  /** The service took `sent` as `revision`. */
  written(sent: Outgoing, revision: number): void;
  /** The service refused the value's size: it stays on this device until it changes. */
  refused(): void;
}

export function keySync<Local, Doc>(
  key: string,
  rule: SyncRule<Local, Doc>,
  source: SyncSource<Local>,
  now: () => number = Date.now,
): KeySync {
  let doc: Doc | undefined;
  let revision = 0;
  let dirty = false;
  let mark = 0;
  let seen: Local = source.empty;
  let attached = false;
  let unsubscribe: (() => void) | undefined;
  // Local changes and the service's entries are taken one at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  };

  const noteChange = () => {
    dirty = true;
    mark += 1;
  };

  async function noticeLocal(changed: () => void): Promise<void> {
    const after = await source.load();
    if (deepEqual(after, seen)) return;
    doc = rule.change(doc ?? rule.first(seen), seen, after, now());
    seen = after;
    noteChange();
    changed();
  }

  return {
    key,
    attach(saved, changed) {
      return inTurn(async () => {
        const read = saved === undefined ? undefined : rule.read(saved.doc);
        doc = read;
        revision = read === undefined ? 0 : (saved?.revision ?? 0);
        dirty = read !== undefined && saved?.dirty === true;
        mark = 0;
        const local = await source.load();
        attached = true;
        unsubscribe = source.subscribe(() => {
          if (attached) void inTurn(() => noticeLocal(changed));
        });
        if (doc === undefined) {
          // Kept before this device synced: it counts as older than anything synced.
          seen = local;
          if (!deepEqual(local, source.empty)) {
            doc = rule.first(local);
            noteChange();
          }
          return;
        }
        seen = rule.local(doc);
        // A change kept on the device but not yet in the outbox (the app stopped between the two).
        if (!deepEqual(local, seen)) await noticeLocal(changed);
      });
    },
    detach() {
      attached = false;
      unsubscribe?.();
      unsubscribe = undefined;
      doc = undefined;
    },
    saved: () => (doc === undefined ? undefined : { doc, revision, dirty }),
    takeRemote(entry) {
      return inTurn(async () => {
        if (!attached || entry === undefined) return;
        if (entry.revision === revision && doc !== undefined) return;
        const remote = rule.read(entry.value);
        revision = entry.revision;
        if (remote === undefined) {
          // Unreadable there: this device's value takes its place.
          doc ??= rule.first(seen);
          noteChange();
          return;
        }
        const merged = dirty && doc !== undefined ? rule.merge(doc, remote) : remote;
        doc = merged;
        if (deepEqual(merged, remote)) dirty = false;
        else noteChange();
        const local = rule.local(merged);
        if (deepEqual(local, seen)) return;
        seen = local;
        await source.apply(local);
      });
    },
    outgoing(bytes) {
      if (!attached || doc === undefined || !dirty) return undefined;
      const cut = rule.fit(doc, bytes);
      if (cut === undefined) return undefined;
      return { revision, text: JSON.stringify(cut), mark };
    },
    written(sent, next) {
      revision = next;
      if (sent.mark === mark) dirty = false;
    },
    refused() {
      dirty = false;
    },
  };
}
