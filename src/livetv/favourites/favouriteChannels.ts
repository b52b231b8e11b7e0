import type { ChannelRecord, Identifier } from '../../api/records/channel';
import { keptValue, type KeptReader } from '../../store/keptForUser';

// Kept as texts: the service may send an id as 7 or "7", and a star stays on either.
const readIds: KeptReader<string[]> = (value) =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : undefined;

/** The subscriber's favourite channels on this device, by id, in the order they were starred. */
export const favouriteChannels = keptValue('favouriteChannels', readIds, []);

/** Stars the channel, or takes its star off. */
export function toggleFavourite(id: Identifier): Promise<void> {
  const key = String(id);
  return favouriteChannels.update((ids) =>
    ids.includes(key) ? ids.filter((kept) => kept !== key) : [...ids, key],
  );
}

/** The favourite ids as a set, redrawn when a star changes. */
export function useFavourites(): ReadonlySet<string> {
  return setOf(favouriteChannels.use());
}

const sets = new WeakMap<readonly string[], ReadonlySet<string>>();

function setOf(ids: readonly string[]): ReadonlySet<string> {
  let set = sets.get(ids);
  if (!set) {
    set = new Set(ids);
    sets.set(ids, set);
  }
  return set;
}

export const isFavourite = (favourites: ReadonlySet<string>, channel: ChannelRecord) =>
  favourites.has(String(channel.id));
