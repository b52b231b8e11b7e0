import { useEffect, useSyncExternalStore } from 'react';

import { storage } from '../platform/storage';
import { useAppSelector } from './hooks';
import { getUserId } from './selectors';
import { getSelectors, getStore } from './store';

/** What the app keeps on the device for each subscriber, one stored value per name. */
export const keptNames = ['channelHistory', 'openLastChannel', 'positions'] as const;
export type KeptName = (typeof keptNames)[number];

/** Reads a stored value as what it should be; anything else counts as absent. */
export type KeptReader<T> = (value: unknown) => T | undefined;

export function keptKey(userId: string | number, name: KeptName): string {
  return `mirsol-kept-${String(userId)}-${name}`;
}

function currentUser(): string | undefined {
  const id = getSelectors(getUserId);
  return id === undefined || id === '' ? undefined : String(id);
}

const inMemory = new Set<() => void>();

/** Forgets everything kept for the signed-in subscriber (account deletion). */
export async function forgetKept(): Promise<void> {
  const user = currentUser();
  if (user === undefined) return;
  for (const forget of inMemory) forget();
  try {
    await storage.multiRemove(keptNames.map((name) => keptKey(user, name)));
  } catch {
    // An unreadable leftover counts as absent.
  }
}

export interface KeptValue<T> {
  /** The signed-in subscriber's value, read from the device the first time it is asked for. */
  load(): Promise<T>;
  /** Changes it for the signed-in subscriber; without one nothing is kept. */
  update(change: (value: T) => T): Promise<void>;
  /** The value as last loaded for the signed-in subscriber, redrawn on each change. */
  use(): T;
}

/**
 * One kept value: absent (the given empty value) without a signed-in user, when unreadable or
 * malformed; another user never sees it.
 */
export function keptValue<T>(name: KeptName, read: KeptReader<T>, empty: T): KeptValue<T> {
  // The user (and the run of the app, the life of its store) the value in memory belongs to.
  let owner: { user: string; run: object } | undefined;
  let value = empty;
  const owns = (user: string | undefined) =>
    owner !== undefined && owner.user === user && owner.run === getStore();
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const publish = (next: T) => {
    value = next;
    for (const listener of listeners) listener();
  };

  async function readStored(user: string): Promise<T> {
    try {
      const text = await storage.getItem(keptKey(user, name));
      return (text === null ? undefined : read(JSON.parse(text))) ?? empty;
    } catch {
      return empty;
    }
  }

  function load(): Promise<T> {
    const user = currentUser();
    if (user === undefined) return Promise.resolve(empty);
    if (!owns(user) || loading === undefined) {
      owner = { user, run: getStore() };
      value = empty;
      loading = readStored(user).then((stored) => {
        if (owns(user)) publish(stored);
      });
    }
    return loading.then(() => (owns(user) ? value : empty));
  }

  async function update(change: (value: T) => T): Promise<void> {
    const user = currentUser();
    if (user === undefined) return;
    await load();
    if (!owns(user)) return;
    // Changed from the value as it is now: changes that waited together all count.
    const next = change(value);
    publish(next);
    try {
      await storage.setItem(keptKey(user, name), JSON.stringify(next));
    } catch {
      // Kept for convenience only: the next change writes it again.
    }
  }

  inMemory.add(() => {
    owner = undefined;
    loading = undefined;
    publish(empty);
  });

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
    return useSyncExternalStore(subscribe, () => (owns(currentUser()) ? value : empty));
  }

  return { load, update, use };
}

export const readBoolean: KeptReader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** The subscriber's choice to open the last channel watched when the app starts; off at first. */
export const openLastChannelSetting = keptValue('openLastChannel', readBoolean, false);
