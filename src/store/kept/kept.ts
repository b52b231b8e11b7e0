import { useEffect, useSyncExternalStore } from 'react';

import { storage, storageSlot, type StoragePort } from '../../platform/storage';
import { useAppSelector } from '../hooks';
import { getUserId } from '../selectors';
import { getSelectors, getStore } from '../store';
import { keptSchema, keysOfUser, type KeptEntry } from './keptSchema';

export interface KeptValue<T> {
  /** The value, read from the device the first time it is asked for (per user for a user's). */
  load(): Promise<T>;
  /** Changes it from the value as it is now; for a user's value without one, nothing is kept. */
  update(change: (value: T) => T): Promise<void>;
  /** Keeps this value, whatever was stored. */
  set(value: T): Promise<void>;
  /** The value as last loaded, redrawn on each change. */
  use(): T;
  /** Called after each change of the value in memory (a load, an update, a set). */
  subscribe(listener: () => void): () => void;
}

function signedInUser(): string | undefined {
  const id = getSelectors(getUserId);
  return id === undefined || id === '' ? undefined : String(id);
}

function whoseOf(entry: KeptEntry<unknown>): string | undefined {
  return entry.scope === 'device' ? '' : (signedInUser() ?? entry.signedOut);
}

function keyOf(entry: KeptEntry<unknown>, who: string): string {
  return entry.scope === 'device' ? entry.key : entry.key(who);
}

// What a value in memory belongs to: a user (none for the device's), a run of the app (the
// life of its store) and the storage installed, so that a new run or device starts afresh.
interface Owner {
  who: string;
  run: object;
  port: StoragePort;
}

const forgetters = new Set<() => void>();
const startDefaults: { key: string; keep(): Promise<void> }[] = [];

/** One kept value of the schema, its copy in memory shared by every reader. */
export function keptValueOf<T>(entry: KeptEntry<T>): KeptValue<T> {
  let owner: Owner | undefined;
  let value = entry.empty;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const owns = (who: string | undefined) =>
    owner !== undefined &&
    owner.who === who &&
    owner.run === getStore() &&
    owner.port === storageSlot.get();

  const publish = (next: T) => {
    value = next;
    for (const listener of [...listeners]) listener();
  };

  const claim = (who: string): Owner => {
    owner = { who, run: getStore(), port: storageSlot.get() };
    return owner;
  };

  async function readStored(who: string): Promise<T> {
    try {
      const text = await storage.getItem(keyOf(entry, who));
      return (text === null ? undefined : entry.decode(text)) ?? entry.empty;
    } catch {
      return entry.empty;
    }
  }

  async function write(who: string, next: T): Promise<void> {
    try {
      await storage.setItem(keyOf(entry, who), entry.encode(next));
    } catch {
      // Kept for this run: the next change writes it again.
    }
  }

  function load(): Promise<T> {
    const who = whoseOf(entry);
    if (who === undefined) return Promise.resolve(entry.empty);
    if (!owns(who) || loading === undefined) {
      const mine = claim(who);
      value = entry.empty;
      loading = readStored(who).then((stored) => {
        // A value set meanwhile is newer than what was stored.
        if (owner === mine) publish(stored);
      });
    }
    return loading.then(() => (owns(who) ? value : entry.empty));
  }

  async function update(change: (value: T) => T): Promise<void> {
    const who = whoseOf(entry);
    if (who === undefined) return;
    await load();
    if (!owns(who)) return;
    // Changed from the value as it is now: changes that waited together all count.
    const next = change(value);
    publish(next);
    await write(who, next);
  }

  async function set(next: T): Promise<void> {
    const who = whoseOf(entry);
    if (who === undefined) return;
    // A read under way now brings an older value: it is dropped.
    claim(who);
    loading = Promise.resolve();
    publish(next);
    await write(who, next);
  }

  if (entry.scope === 'user') {
    forgetters.add(() => {
      owner = undefined;
      loading = undefined;
      publish(entry.empty);
    });
  } else if (entry.atStart !== undefined) {
    const text = entry.atStart;
    startDefaults.push({ key: entry.key, keep: () => set(entry.decode(text) ?? entry.empty) });
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function use(): T {
    const user = useAppSelector(getUserId);
    useEffect(() => {
      void load();
    }, [user]);
    return useSyncExternalStore(subscribe, () => (owns(whoseOf(entry)) ? value : entry.empty));
  }

  return { load, update, set, use, subscribe };
}

/** The app's kept values, one per entry of the schema. */
export const kept = {
  locale: keptValueOf(keptSchema.locale),
  disableNotifications: keptValueOf(keptSchema.disableNotifications),
  disableAnalytics: keptValueOf(keptSchema.disableAnalytics),
  dataSaver: keptValueOf(keptSchema.dataSaver),
  openLastChannel: keptValueOf(keptSchema.openLastChannel),
  trackChoice: keptValueOf(keptSchema.trackChoice),
} satisfies Record<keyof typeof keptSchema, unknown>;

/** Forgets everything kept for the signed-in subscriber (account deletion). */
export async function forgetKept(): Promise<void> {
  const user = signedInUser();
  if (user === undefined) return;
  for (const forget of forgetters) forget();
  try {
    await storage.multiRemove(keysOfUser(user));
  } catch {
    // An unreadable leftover counts as absent.
  }
}

/** Writes the values a start writes when absent; tells the keys it wrote. */
export async function writeStartDefaults(): Promise<string[]> {
  const stored = new Map(await storage.multiGet(startDefaults.map(({ key }) => key)));
  const absent = startDefaults.filter(({ key }) => stored.get(key) == null);
  for (const { keep } of absent) await keep();
  return absent.map(({ key }) => key);
}
