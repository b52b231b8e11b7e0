import { Api } from '../../api/Api';
import { isOk } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import type { UserChannelRecord } from '../../api/records/user';

/** Adds a channel, or with `editing` changes that one; true when the service took it. */
export async function saveUserChannel(
  name: string,
  url: string,
  editing: UserChannelRecord | undefined,
): Promise<boolean> {
  const answer = editing
    ? await Api.post(endpoints.userChannelEdit, {
        channel_name: name,
        channel_url: url,
        channel_id: editing.id,
      })
    : await Api.post(endpoints.userChannelAdd, { channel_name: name, channel_url: url });
  return isOk(answer);
}

/** The answer does not matter: the list is fetched again in any case. */
export async function deleteUserChannel(id: UserChannelRecord['id']): Promise<void> {
  await Api.post(endpoints.userChannelDelete, { channel_id: id });
}
