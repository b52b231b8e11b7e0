import { forgetKept as forgetKeptValues, kept, keptValueOf, type KeptValue } from './kept/kept';
import { keptJson, type KeptName, type KeptReader } from './kept/keptSchema';
import { forgetSynced, keepForSync } from './sync/syncHooks';

export type { KeptValue } from './kept/kept';
export { keptKey, keptNames, readBoolean, type KeptName, type KeptReader } from './kept/keptSchema';

/**
 * A subscriber's value kept as JSON under a name of the schema, read by its owner's reader:
 * absent (the given empty value) without a signed-in user, when unreadable or malformed; another
 * user never sees it.
 */
export function keptValue<T>(name: KeptName, read: KeptReader<T>, empty: T): KeptValue<T> {
  const value = keptValueOf(keptJson(name, read, empty));
  // Those that follow the account to its other devices are synced once sync has come.
  keepForSync(name, value, read, empty);
  return value;
}

/** Forgets everything kept for the signed-in subscriber (account deletion), unsent changes too. */
export async function forgetKept(): Promise<void> {
  await forgetSynced();
  await forgetKeptValues();
}

/** The subscriber's choice to open the last channel watched when the app starts; off at first. */
export const openLastChannelSetting = kept.openLastChannel;
