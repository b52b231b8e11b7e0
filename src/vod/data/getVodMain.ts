import { Api } from '../../api/Api';
import { endpoints } from '../../api/endpoints';
import { emptyVodMain, normalizeVodMain } from '../../api/records/vod';
import { eventBus } from '../../store/eventBus';
import { dispatch } from '../../store/store';
import { setVodMain } from '../../store/videoondemandSlice';
import { answerOrNull } from './answerOrNull';
import { isGoodAnswer } from './isGoodAnswer';
import { latestRequest } from './latestRequest';

const frontPages = latestRequest();

/** The catalogue's front page into the store; a failure leaves the page waiting. */
export async function getVodMain(): Promise<void> {
  const ticket = frontPages.start();
  const answer = await answerOrNull(() => Api.get(endpoints.vodMain));
  if (answer === null || !frontPages.isLatest(ticket)) return;
  if (isGoodAnswer(answer)) {
    dispatch(setVodMain(normalizeVodMain(answer.data)));
    eventBus.emit('vodMainDataIsLoaded');
  } else {
    dispatch(setVodMain(emptyVodMain));
  }
}
