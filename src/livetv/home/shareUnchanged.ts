import type { ChannelRecord } from '../../api/records/channel';
import { deepEqual } from '../../store/deepEqual';

/**
 * The new list, with each channel that did not change replaced by its previous record: rows
 * that compare their channel by identity then redraw only for channels that did change. A list
 * in which nothing changed is the previous list itself.
 */
export function shareUnchanged(
  previous: readonly ChannelRecord[],
  next: readonly ChannelRecord[],
): ChannelRecord[] {
  const byId = new Map(previous.map((channel) => [channel.id, channel]));
  let same = previous.length === next.length;
  const shared = next.map((channel, at) => {
    const before = byId.get(channel.id);
    const kept = before && deepEqual(before, channel) ? before : channel;
    if (kept !== previous[at]) same = false;
    return kept;
  });
  return same ? (previous as ChannelRecord[]) : shared;
}
