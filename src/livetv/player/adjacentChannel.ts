import type { ChannelRecord, Identifier } from '../../api/records/channel';

export type Direction = 'next' | 'previous';

/**
 * The channel after (or before) the given one in the list order, wrapping at both ends. When the
 * channel is not in the list, both directions start from the top: the first channel.
 */
export function adjacentChannel(
  channels: readonly ChannelRecord[],
  fromId: Identifier | null | undefined,
  direction: Direction,
): ChannelRecord | undefined {
  if (channels.length === 0) return undefined;
  const index = channels.findIndex((channel) => channel.id === fromId);
  if (index === -1) return channels[0];
  const step = direction === 'next' ? 1 : -1;
  return channels[(index + step + channels.length) % channels.length];
}
