import { endpoints } from '../api/endpoints';
import { TokenService } from '../api/TokenService';
import { sendAhead } from '../livetv/service/headStart';

/**
 * With stored tokens the first screen will be the channels home: its list and banners go out
 * with the country request rather than after the user record.
 */
export async function sendStartRequestsAhead(): Promise<void> {
  await TokenService.load();
  const token = TokenService.token;
  if (!token) return;
  sendAhead(endpoints.channels, token);
  sendAhead(endpoints.banners, token);
}
