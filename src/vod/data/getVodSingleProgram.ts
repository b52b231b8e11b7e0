import { Api } from '../../api/Api';
import { ApiFailure, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { emptyVodProgram, normalizeVodProgram } from '../../api/records/vod';
import { eventBus } from '../../store/eventBus';
import { dispatch } from '../../store/store';
import { setVodSingleProgramm } from '../../store/videoondemandSlice';
import { isGoodAnswer } from './isGoodAnswer';
import { latestRequest } from './latestRequest';
import type { LoadOutcome } from './loadOutcome';

const programs = latestRequest();

/**
 * The service answers an id it has no program for with 404, and one that is no program number
 * at all with 400: either way there is nothing to try again.
 */
function isNoSuchProgram(error: unknown): boolean {
  return (
    error instanceof ApiFailure && error.kind === 'http' && [400, 404].includes(error.status ?? 0)
  );
}

/**
 * One program into the store. The store holds one program at a time, so only the answer to
 * the latest request is kept: a tablet that switched titles never shows the one it left.
 */
export async function getVodSingleProgram(id: string): Promise<LoadOutcome> {
  const ticket = programs.start();
  let answer: ApiAnswer;
  try {
    answer = await Api.get(`${endpoints.vodSingle}${encodeURIComponent(id)}`);
  } catch (error) {
    if (!programs.isLatest(ticket)) return 'stale';
    return isNoSuchProgram(error) ? 'missing' : 'failed';
  }
  if (!programs.isLatest(ticket)) return 'stale';
  if (isGoodAnswer(answer)) {
    dispatch(setVodSingleProgramm(normalizeVodProgram(answer.data, id)));
    eventBus.emit('vodSigngleSectionDataLoaded');
    return 'loaded';
  }
  dispatch(setVodSingleProgramm(emptyVodProgram));
  return 'failed';
}
