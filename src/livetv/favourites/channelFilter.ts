import type { ChannelRecord } from '../../api/records/channel';
import { localisedField } from '../../i18n/localisedField';
import type { Locale } from '../../i18n/translationMessages';
import { isFavourite } from './favouriteChannels';

/** Which channels the home shows: all of them, the favourites, or those of one genre. */
export type ChannelFilter =
  { kind: 'all' } | { kind: 'favourites' } | { kind: 'genre'; genre: string };

export const allChannels: ChannelFilter = { kind: 'all' };

export interface Genre {
  /** The record's own `genre`, which channels of the genre share. */
  key: string;
  /** In the app language where the record carries it. */
  label: string;
}

const genreOf = (channel: ChannelRecord) =>
  typeof channel.genre === 'string' ? channel.genre.trim() : '';

/** The genres of a line-up in the order they first come; none where no record carries one. */
export function genresOf(channels: readonly ChannelRecord[], locale: Locale): Genre[] {
  const genres = new Map<string, Genre>();
  for (const channel of channels) {
    const key = genreOf(channel);
    if (key === '' || genres.has(key)) continue;
    const label = localisedField(channel, 'genre', locale).trim();
    genres.set(key, { key, label: label === '' ? key : label });
  }
  return [...genres.values()];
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
