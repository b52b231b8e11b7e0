import type { ChannelRecord } from '../../api/records/channel';
import { deepEqual } from '../../store/deepEqual';

/**
 * The new list, with each channel that did not change replaced by its previous record: rows
 * that compare their channel by identity then redraw only for channels that did change.
 */
export function shareUnchanged(
  previous: readonly ChannelRecord[],
  next: readonly ChannelRecord[],
): ChannelRecord[] {
  const byId = new Map(previous.map((channel) => [channel.id, channel]));
  return next.map((channel) => {
    const before = byId.get(channel.id);
    return before && deepEqual(before, channel) ? before : channel;
  });
}
