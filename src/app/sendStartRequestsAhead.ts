import { isOk } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { normalizeBanners } from '../api/records/channel';
import { TokenService } from '../api/TokenService';
import { sendAhead } from '../api/headStart';
import { loadCatalogue } from '../i18n/catalogues';
import { prefetchPicture } from '../controls/prefetchPicture';
import { storedLocale } from './startup';

/**
 * The country request goes out before the first drawing rather than after it (unsigned, as the
 * client has no sign-in of its own yet). With stored tokens the first screen will be the
 * channels home: its list and banners go out beside it rather than after the user record. The
 * first banner's picture, the largest thing the home draws, is fetched as soon as the banners
 * are known.
 */
export async function sendStartRequestsAhead(): Promise<void> {
  sendAhead(endpoints.country, undefined);
  void fetchTextsAhead();
  await TokenService.load();
  const token = TokenService.token;
  if (!token) return;
  sendAhead(endpoints.channelsNowNext, token);
  try {
    const banners = await sendAhead(endpoints.banners, token);
    const first = isOk(banners) ? normalizeBanners(banners.plans)[0]?.banner_url : undefined;
    if (first) await prefetchPicture(first);
  } catch {
    // The home asks again, and draws the picture when it can.
  }
}

/**
 * The texts of the stored language, or Armenian's on a first start (the country of most
 * subscribers picks it), come beside the country request rather than after its answer.
 */
async function fetchTextsAhead(): Promise<void> {
  // A language that cannot be fetched now is asked for again when chosen.
  await loadCatalogue((await storedLocale()) ?? 'hy').catch(() => undefined);
}
