import { Api } from '../../api/Api';
import type { ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import type { UserChannelRecord } from '../../api/records/user';

/** Adds a channel, or with `editing` changes that one; the answer says whether it was taken. */
export async function saveUserChannel(
  name: string,
  url: string,
  editing: UserChannelRecord | undefined,
): Promise<ApiAnswer> {
  return editing
    ? Api.post(endpoints.userChannelEdit, {
        channel_name: name,
        channel_url: url,
        channel_id: editing.id,
      })
    : Api.post(endpoints.userChannelAdd, { channel_name: name, channel_url: url });
}

/** The answer does not matter: the list is fetched again in any case. */
export async function deleteUserChannel(id: UserChannelRecord['id']): Promise<void> {
  await Api.post(endpoints.userChannelDelete, { channel_id: id });
}
