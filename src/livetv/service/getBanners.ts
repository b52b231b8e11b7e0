import { isOk } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import { normalizeBanners } from '../../api/records/channel';
import { setBanners } from '../../store/channelsSlice';
import { dispatch } from '../../store/store';
import { getOnce } from '../../api/headStart';

/** Loads the banners; an answer that is not "ok" empties them. Rejects on a transport failure. */
export async function getBanners(): Promise<void> {
  const answer = await getOnce(endpoints.banners, TokenService.token);
  dispatch(setBanners(isOk(answer) ? normalizeBanners(answer.plans) : []));
}
