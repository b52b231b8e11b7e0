import { Api } from '../../api/Api';
import { isOk } from '../../api/answer';
import { normalizePrograms, type Identifier, type ProgramRecord } from '../../api/records/channel';
import { channelPlaylistPath } from '../service/loadChannelGuide';

/** The guide of any channel, for a list that comes without guides; null when it is refused. */
export async function fetchProgramsOf(id: Identifier): Promise<ProgramRecord[] | null> {
  const answer = await Api.get(channelPlaylistPath(id));
  return isOk(answer) ? normalizePrograms(answer.playlist) : null;
}
