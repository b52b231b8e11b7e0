import { deepEqual } from '../deepEqual';

/**
 * How one synced value is kept on the service and merged: `Doc` is what the service holds,
 * `Local` what the app keeps. A doc carries what a merge needs (times of writes, removals).
 */
export interface SyncRule<Local, Doc> {
  /** The doc of a value the app held before it was ever synced: anything synced wins over it. */
  first(local: Local): Doc;
  /** The doc after a change made on this device, from `before` to `after`, at `now`. */
  change(doc: Doc, before: Local, after: Local, now: number): Doc;
  /** Two docs as one; the same whichever comes first. */
  merge(a: Doc, b: Doc): Doc;
  /** What the app keeps for the doc. */
  local(doc: Doc): Local;
  /** A doc the service handed over, or undefined when it is not one. */
  read(value: unknown): Doc | undefined;
  /** The doc cut until its JSON text fits in `bytes`, or undefined when it cannot be. */
  fit(doc: Doc, bytes: number): Doc | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

export const jsonBytes = (value: unknown): number =>
  new TextEncoder().encode(JSON.stringify(value)).length;

const fitsWhole = <Doc>(doc: Doc, bytes: number) => (jsonBytes(doc) <= bytes ? doc : undefined);

// Equal times are settled by the text, so every device picks the same one.
const newer = (a: { at: number }, b: { at: number }) =>
  a.at !== b.at ? a.at > b.at : JSON.stringify(a) >= JSON.stringify(b);

/** A single value: the latest write wins. */
export interface LatestDoc<T> {
  at: number;
  value: T;
}

export function latestWrite<T>(
  readValue: (value: unknown) => T | undefined,
): SyncRule<T, LatestDoc<T>> {
  return {
    first: (value) => ({ at: 0, value }),
    change: (_doc, _before, after, now) => ({ at: now, value: after }),
    merge: (a, b) => (newer(a, b) ? a : b),
    local: (doc) => doc.value,
    read(raw) {
      if (!isRecord(raw) || !isTime(raw.at) || !('value' in raw)) return undefined;
      const value = readValue(raw.value);
      return value === undefined ? undefined : { at: raw.at, value };
    },
    fit: fitsWhole,
  };
}

/** A set: each member with the time it was added or changed, each removal remembered. */
export interface SetDoc<T> {
  items: Record<string, { at: number; item: T }>;
  removed: Record<string, number>;
}

/** Removals older than these many are forgotten first when a doc has to be cut. */
const keptRemovals = 200;

export function setOf<T>(
  idOf: (item: T) => string,
  readItem: (value: unknown) => T | undefined,
): SyncRule<T[], SetDoc<T>> {
  const byId = (list: readonly T[]) => new Map(list.map((item) => [idOf(item), item]));
  const trimRemovals = (removed: Record<string, number>, count: number) =>
    Object.fromEntries(
      Object.entries(removed)
        .sort(([, a], [, b]) => b - a)
        .slice(0, count),
    );
  return {
    first: (list) => ({
      items: Object.fromEntries(list.map((item) => [idOf(item), { at: 0, item }])),
      removed: {},
    }),
    change(doc, before, after, now) {
      const was = byId(before);
      const is = byId(after);
      const items = { ...doc.items };
      const removed = { ...doc.removed };
      for (const [id, item] of is) {
        if (was.has(id) && deepEqual(was.get(id), item)) continue;
        items[id] = { at: now, item };
        delete removed[id];
      }
      for (const id of was.keys()) {
        if (is.has(id)) continue;
        delete items[id];
        removed[id] = now;
      }
      return { items, removed: trimRemovals(removed, keptRemovals) };
    },
    merge(a, b) {
      const removed: Record<string, number> = { ...a.removed };
      for (const [id, at] of Object.entries(b.removed))
        removed[id] = Math.max(removed[id] ?? 0, at);
      const items: SetDoc<T>['items'] = {};
      for (const id of new Set([...Object.keys(a.items), ...Object.keys(b.items)])) {
        const left = a.items[id];
        const right = b.items[id];
        const entry = left && right ? (newer(left, right) ? left : right) : (left ?? right);
        if (!entry) continue;
        // Added again after a removal: the later of the two counts.
        if (entry.at > (removed[id] ?? -1)) {
          items[id] = entry;
          delete removed[id];
        }
      }
      return { items, removed: trimRemovals(removed, keptRemovals) };
    },
    local: (doc) =>
      Object.entries(doc.items)
        .sort(([idA, a], [idB, b]) => a.at - b.at || (idA < idB ? -1 : idA > idB ? 1 : 0))
        .map(([, entry]) => entry.item),
    read(raw) {
      if (!isRecord(raw) || !isRecord(raw.items) || !isRecord(raw.removed)) return undefined;
      const items: SetDoc<T>['items'] = {};
      for (const [id, entry] of Object.entries(raw.items)) {
        if (!isRecord(entry) || !isTime(entry.at)) continue;
        const item = readItem(entry.item);
        if (item !== undefined && idOf(item) === id) items[id] = { at: entry.at, item };
      }
      const removed: Record<string, number> = {};
      for (const [id, at] of Object.entries(raw.removed)) if (isTime(at)) removed[id] = at;
      return { items, removed };
    },
    fit(doc, bytes) {
      // Old removals go first: a device that missed one that long ago is rare.
      const total = Object.keys(doc.removed).length;
      for (const count of [total, Math.floor(total / 2), Math.floor(total / 4), 0]) {
        const cut = { items: doc.items, removed: trimRemovals(doc.removed, count) };
        if (jsonBytes(cut) <= bytes) return cut;
      }
      return undefined;
    },
  };
}

/** A list of records kept per title: for each, the one updated last; newest first, `cap` at most. */
export function newestPerItem<T>(
  idOf: (item: T) => string,
  atOf: (item: T) => number,
  readList: (value: unknown) => T[] | undefined,
  cap: number,
): SyncRule<T[], T[]> {
  const later = (a: T, b: T) =>
    atOf(a) !== atOf(b) ? atOf(a) > atOf(b) : JSON.stringify(a) >= JSON.stringify(b);
  const merge = (a: readonly T[], b: readonly T[]) => {
    const chosen = new Map<string, T>();
    for (const item of [...a, ...b]) {
      const id = idOf(item);
      const kept = chosen.get(id);
      if (!kept || later(item, kept)) chosen.set(id, item);
    }
    return [...chosen.values()].sort((x, y) => atOf(y) - atOf(x)).slice(0, cap);
  };
  return {
    first: (list) => [...list],
    change: (doc, _before, after) => merge(doc, after),
    merge,
    local: (doc) => doc,
    read: readList,
    fit(doc, bytes) {
      // The oldest titles go first.
      let count = doc.length;
      while (count > 0 && jsonBytes(doc.slice(0, count)) > bytes) count = Math.floor(count * 0.8);
      return count > 0 ? doc.slice(0, count) : undefined;
    },
  };
}
