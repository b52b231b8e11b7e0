import { Api } from '../../api/Api';
import { endpoints } from '../../api/endpoints';
import type { Identifier } from '../../api/records/channel';

/**
 * Sends the subscriber's order of the whole list. The answer is not read and a failure is not
 * reported: the next list refresh brings whatever order the service kept.
 */
export async function saveChannelOrder(ids: readonly Identifier[]): Promise<void> {
  try {
    await Api.post(endpoints.channelOrder, { channel_order: ids.join(',') });
  } catch {
    // Nothing to tell the subscriber; the shown order stays until the next refresh.
  }
}
