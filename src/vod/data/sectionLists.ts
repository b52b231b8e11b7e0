import { Api } from '../../api/Api';
import type { ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { normalizeVodCards, type VodCardRecord } from '../../api/records/vod';
import { eventBus } from '../../store/eventBus';
import { dispatch } from '../../store/store';
import { setVodMoreSectionMain, setVodSectionMain } from '../../store/videoondemandSlice';
import type { VodTab } from '../vodTabs';
import { answerOrNull } from './answerOrNull';
import { isGoodAnswer } from './isGoodAnswer';
import { latestRequest } from './latestRequest';
import type { LoadOutcome } from './loadOutcome';
import { withYoutubeFlag } from './withYoutubeFlag';

// The list shown is the one of the latest category or search asked for; answers for an
// earlier one, and further pages of it, are dropped when they arrive late.
const lists = latestRequest();

// A refused answer shows as an empty list; only a request that failed in transport is a failure.
async function loadList(request: () => Promise<ApiAnswer>): Promise<LoadOutcome> {
  const ticket = lists.start();
  const answer = await answerOrNull(request);
  if (!lists.isLatest(ticket)) return 'stale';
  if (answer === null) return 'failed';
  dispatch(setVodSectionMain(isGoodAnswer(answer) ? normalizeVodCards(answer.data) : []));
  eventBus.emit('sectionDataIsloaded');
  return 'loaded';
}

const sectionPath = (tab: Pick<VodTab, 'key'>) =>
  `${endpoints.vodSection}${encodeURIComponent(tab.key)}`;

/** The first page of a category. */
export function getVodSectionMain(
  tab: Pick<VodTab, 'key'>,
  youtube: boolean,
): Promise<LoadOutcome> {
  return loadList(() => Api.get(withYoutubeFlag(sectionPath(tab), youtube)));
}

/** The results of a search, sent as typed. */
export function getVodSectionSearch(searchText: string, youtube: boolean): Promise<LoadOutcome> {
  return loadList(() =>
    Api.post(withYoutubeFlag(endpoints.vodSearch, youtube), { search_key: searchText }),
  );
}

/** The page of a category after the `offset` cards shown, appended to them. */
export async function getVodMoreSectionData(
  tab: Pick<VodTab, 'key'>,
  offset: number,
  shown: VodCardRecord[],
  youtube: boolean,
): Promise<void> {
  const ticket = lists.current();
  const answer = await answerOrNull(() =>
    Api.get(withYoutubeFlag(`${sectionPath(tab)}&offset=${offset}`, youtube)),
  );
  if (answer === null || !lists.isLatest(ticket)) return;
  if (isGoodAnswer(answer)) {
    dispatch(setVodMoreSectionMain([...shown, ...normalizeVodCards(answer.data)]));
    eventBus.emit('moreSectionMainDataLoaded');
  } else {
    dispatch(setVodMoreSectionMain(shown));
    eventBus.emit('moreSectionMainDataEmpty');
  }
}
