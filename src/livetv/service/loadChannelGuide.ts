import { Api } from '../../api/Api';
import { isOk, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { normalizePrograms, type Identifier, type ProgramRecord } from '../../api/records/channel';
import { attachGuide } from '../../store/channelsSlice';
import { dispatch } from '../../store/store';

// An unchanged guide comes back as the same answer: its programs are then the same list too,
// and the channel's record is left as it is.
const programsOf = new WeakMap<ApiAnswer, ProgramRecord[]>();

export function channelPlaylistPath(id: Identifier): string {
  return `${endpoints.channelPlaylist}${encodeURIComponent(String(id))}/playlist`;
}

/**
 * Fetches the guide of a channel whose list record came without one, and joins it to the
 * channel's record while that channel is current. Rejects on a transport failure.
 */
export async function loadChannelGuide(id: Identifier): Promise<void> {
  const answer = await Api.get(channelPlaylistPath(id));
  if (!isOk(answer)) return;
  let playlist = programsOf.get(answer);
  if (!playlist) {
    playlist = normalizePrograms(answer.playlist);
    programsOf.set(answer, playlist);
  }
  dispatch(attachGuide({ id, playlist }));
}
