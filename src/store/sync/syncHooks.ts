import { storage } from '../../platform/storage';
import type { KeptValue } from '../kept/kept';
import type { KeptName, KeptReader } from '../kept/keptSchema';
import { getUserId } from '../selectors';
import { getSelectors } from '../store';

// What the start holds of sync. Sync's own code comes later (on the web, after the first
// screen): the kept values made before then wait here for it.

export const outboxKey = (user: string) => `mirsol-sync-${user}`;

export type SyncKept = <T>(
  name: KeptName,
  value: KeptValue<T>,
  read: KeptReader<T>,
  empty: T,
) => void;

/** What sync's code gives the start once it has come. */
export interface SyncArrival {
  keep: SyncKept;
  /** Lets go of the signed-in subscriber: nothing more is sent for them. */
  letGo(): Promise<void>;
}

const waiting: ((keep: SyncKept) => void)[] = [];
let arrived: SyncArrival | undefined;
let coming: Promise<unknown> | undefined;

/** A subscriber's kept value, synced once sync has come when its name follows the account. */
export function keepForSync<T>(
  name: KeptName,
  value: KeptValue<T>,
  read: KeptReader<T>,
  empty: T,
): void {
  const hand = (keep: SyncKept) => keep(name, value, read, empty);
  if (arrived) hand(arrived.keep);
  else waiting.push(hand);
}

/** Sync's code is on its way: a forgetting asked meanwhile waits for it. */
export function syncComing(loading: Promise<unknown>): void {
  coming = loading.catch(() => undefined);
}

/** Sync's code has come: it takes the kept values that waited and those made from now on. */
export function syncArrived(arrival: SyncArrival): void {
  arrived = arrival;
  for (const hand of waiting.splice(0)) hand(arrival.keep);
}

/** Forgets the signed-in subscriber's unsent changes (account deletion), sending none of them. */
export async function forgetSynced(): Promise<void> {
  const id = getSelectors(getUserId);
  await coming;
  await arrived?.letGo();
  if (id === undefined || id === '') return;
  try {
    await storage.removeItem(outboxKey(String(id)));
  } catch {
    // An unreadable leftover counts as absent.
  }
}
