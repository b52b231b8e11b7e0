import type { ChannelRecord } from '../../api/records/channel';
import { isMessageKey, type MessageKey } from '../../i18n/en';
import { isFavourite } from './favouriteChannels';

/** Which channels the home shows: all of them, the favourites, or those of one genre. */
export type ChannelFilter =
  { kind: 'all' } | { kind: 'favourites' } | { kind: 'genre'; genre: string };

export const allChannels: ChannelFilter = { kind: 'all' };

const genreOf = (channel: ChannelRecord) =>
  typeof channel.genre === 'string' ? channel.genre.trim() : '';

/** The genres of a line-up, by their codes, in the order they first come; none where no record carries one. */
export function genresOf(channels: readonly ChannelRecord[]): string[] {
  const genres = new Set<string>();
  for (const channel of channels) {
    const genre = genreOf(channel);
    if (genre !== '') genres.add(genre);
  }
  return [...genres];
}

/** A genre's name: the app's own for the codes it knows, else the code as the service sent it. */
export function genreName(genre: string, text: (key: MessageKey) => string): string {
  const key = `channels_genre_${genre}`;
  return isMessageKey(key) ? text(key) : genre;
}

/** The channels the filter lets through, in the order given. */
export function filterChannels(
  channels: ChannelRecord[],
  filter: ChannelFilter,
  favourites: ReadonlySet<string>,
): ChannelRecord[] {
  if (filter.kind === 'favourites') {
    return channels.filter((channel) => isFavourite(favourites, channel));
  }
  if (filter.kind === 'genre')
    return channels.filter((channel) => genreOf(channel) === filter.genre);
  return channels;
}

/**
 * The whole order after the channels a filter showed were put in a new order among themselves:
 * they take the places they held, and the channels the filter hid keep theirs.
 */
export function mergeOrder(
  full: readonly ChannelRecord[],
  reordered: readonly ChannelRecord[],
): ChannelRecord[] {
  const moved = new Set(reordered.map((channel) => channel.id));
  let next = 0;
  return full.map((channel) => (moved.has(channel.id) ? reordered[next++] : channel));
}
