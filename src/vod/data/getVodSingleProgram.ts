import { Api } from '../../api/Api';
import { endpoints } from '../../api/endpoints';
import { emptyVodProgram, normalizeVodProgram } from '../../api/records/vod';
import { eventBus } from '../../store/eventBus';
import { dispatch } from '../../store/store';
import { setVodSingleProgramm } from '../../store/videoondemandSlice';
import { answerOrNull } from './answerOrNull';
import { isGoodAnswer } from './isGoodAnswer';
import { latestRequest } from './latestRequest';
import type { LoadOutcome } from './loadOutcome';

const programs = latestRequest();

/**
 * One program into the store. The store holds one program at a time, so only the answer to
 * the latest request is kept: a tablet that switched titles never shows the one it left.
 */
export async function getVodSingleProgram(id: string): Promise<LoadOutcome> {
  const ticket = programs.start();
  const answer = await answerOrNull(() =>
    Api.get(`${endpoints.vodSingle}${encodeURIComponent(id)}`),
  );
  if (!programs.isLatest(ticket)) return 'stale';
  if (answer === null) return 'failed';
  if (isGoodAnswer(answer)) {
    dispatch(setVodSingleProgramm(normalizeVodProgram(answer.data, id)));
    eventBus.emit('vodSigngleSectionDataLoaded');
    return 'loaded';
  }
  dispatch(setVodSingleProgramm(emptyVodProgram));
  return 'failed';
}
