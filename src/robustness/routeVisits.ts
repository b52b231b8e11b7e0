import type { RouteKey, RouteParams } from '../navigation/routeKeys';
import { routeTable } from '../app/routes';
import { setCurrentChannel } from '../store/channelsSlice';
import { dispatch } from '../store/store';
import { channels } from './fixtures';

export interface RouteVisit {
  key: RouteKey;
  params?: RouteParams;
  /** What has to be in place before the screen opens, as a user would have reached it. */
  before?(): void;
}

// Routes that show something only with what the app had chosen before opening them; every other
// route of the table opens with empty parameters.
const prepared: Partial<Record<RouteKey, Omit<RouteVisit, 'key'>>> = {
  channel_screen: { before: () => dispatch(setCurrentChannel(channels[0])) },
  vod_multiple_programm_screen: { params: { sectionItemId: '1', type: 'demand' } },
  confirm_code: { params: { isPhoneVerify: true, phoneVerify: '37491000007' } },
};

/** Every screen of the route table but the first-screen loader, as a signed-in user opens it. */
export const routeVisits: RouteVisit[] = routeTable
  .filter((route) => route.key !== 'loader')
  .map((route) => ({ key: route.key, ...prepared[route.key] }));
