/*
 * Fetches the front page, writes it to the store and then announces it, returning the outcome to
 * the caller. Only the newest call may write.
 */
import { Api } from '../../api/Api';
import { endpoints } from '../../api/endpoints';
import { emptyVodMain, normalizeVodMain } from '../../api/records/vod';
import { eventBus } from '../../store/eventBus';
import { dispatch } from '../../store/store';
import { setVodMain } from '../../store/videoondemandSlice';
import { answerOrNull } from './answerOrNull';
import { isGoodAnswer } from './isGoodAnswer';
import { latestRequest } from './latestRequest';
import type { LoadOutcome } from './loadOutcome';

/**
 * Kept at module level so that overlapping calls share one count of tickets.
 */
const frontPages = latestRequest();

/** The catalogue's front page into the store; no event on a failure, the outcome tells it. */
export async function getVodMain(): Promise<LoadOutcome> {
  const ticket = frontPages.start();
  const answer = await answerOrNull(() => Api.get(endpoints.vodMain));
  // Checked before anything is written, so a late answer cannot overwrite a newer one.
  if (!frontPages.isLatest(ticket)) return 'stale';
  if (answer === null) return 'failed';
  if (isGoodAnswer(answer)) {
    dispatch(setVodMain(normalizeVodMain(answer.data)));
    // Emitted after the dispatch, so listeners find the new data in the store.
    eventBus.emit('vodMainDataIsLoaded');
    return 'loaded';
  }
  // A refused answer empties the front page, whereas a transport failure above leaves the stored
  // one alone.
  dispatch(setVodMain(emptyVodMain));
  return 'failed';
}
