import { Api } from '../../api/Api';
import { isOk } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { normalizeBanners } from '../../api/records/channel';
import { setBanners } from '../../store/channelsSlice';
import { dispatch } from '../../store/store';

/** Loads the banners; an answer that is not "ok" empties them. Rejects on a transport failure. */
export async function getBanners(): Promise<void> {
  const answer = await Api.get(endpoints.banners);
  dispatch(setBanners(isOk(answer) ? normalizeBanners(answer.plans) : []));
}
