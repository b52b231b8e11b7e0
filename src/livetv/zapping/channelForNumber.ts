import type { ChannelRecord } from '../../api/records/channel';

/** The number a record carries of its own (`number`), if it carries a whole one. */
function ownNumber(channel: ChannelRecord): number | null {
  const value = typeof channel.number === 'string' ? Number(channel.number) : channel.number;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The channel a typed number means: the one that carries that number, else the one at that
 * place in the subscriber's order (counted from 1).
 */
export function channelForNumber(
  channels: readonly ChannelRecord[],
  number: number,
): ChannelRecord | undefined {
  return (
    channels.find((channel) => ownNumber(channel) === number) ??
    (number >= 1 ? channels[number - 1] : undefined)
  );
}

/** How many digits the largest number of the line-up has: a number that long is complete. */
export function numberLength(channels: readonly ChannelRecord[]): number {
  const largest = channels.reduce(
    (most, channel) => Math.max(most, ownNumber(channel) ?? 0),
    channels.length,
  );
  return String(Math.max(largest, 1)).length;
}
