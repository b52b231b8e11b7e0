import { isIdentifier, type Identifier } from '../../api/records/channel';
import { keptValue, type KeptReader } from '../../store/keptForUser';

/** The channel watched last and the one before it. */
export interface ChannelHistory {
  last?: Identifier;
  previous?: Identifier;
}

export const readChannelHistory: KeptReader<ChannelHistory> = (value) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { last, previous } = value as Record<string, unknown>;
  if (!isIdentifier(last)) return undefined;
  return isIdentifier(previous) && previous !== last ? { last, previous } : { last };
};

export const channelHistory = keptValue<ChannelHistory>('channelHistory', readChannelHistory, {});

/** A channel shown on the channel screen: the one before it becomes the previous channel. */
export function noteChannelWatched(id: Identifier): Promise<void> {
  return channelHistory.update((before) =>
    before.last === undefined || before.last === id
      ? { ...before, last: id }
      : { last: id, previous: before.last },
  );
}
