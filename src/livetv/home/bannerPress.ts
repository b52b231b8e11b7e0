import type { BannerRecord, ChannelRecord } from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import { analytics } from '../../platform/analytics';
import { setOpenedVideo } from '../../store/channelsSlice';
import { allChannelsSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';

/** After an accepted press, banners ignore taps this long. */
export const bannerPressLockMs = 1000;

/** The channel a banner advertises, or the one named to stand in for it. */
export function bannerChannel(
  banner: BannerRecord,
  channels: readonly ChannelRecord[],
): ChannelRecord | undefined {
  const byId = (id: BannerRecord['channel_id']) =>
    id === undefined ? undefined : channels.find((channel) => channel.id === id);
  return byId(banner.channel_id) ?? byId(banner.similar_channel_id);
}

export interface BannerPress {
  press(banner: BannerRecord): void;
  /** Forgets the lock's timer (the slider is leaving). */
  dispose(): void;
}

/** A banner tap: logged, then (once per lock) its channel opened when the banner opens one. */
export function createBannerPress(): BannerPress {
  let locked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    press(banner) {
      if (locked) return;
      void analytics.logEvent('banner_press', { id: banner.id });
      const channel = bannerChannel(banner, getSelectors(allChannelsSelector));
      if (!channel) return;
      locked = true;
      timer = setTimeout(() => {
        locked = false;
      }, bannerPressLockMs);
      if (banner.type !== 'single_programm') return;
      const tablet = metrics.IS_TABLET;
      if (tablet) dispatch(setOpenedVideo(null));
      fetchCurrentChannel(channel.id);
      if (!tablet) Navigation.navigate('channel_screen');
    },
    dispose() {
      clearTimeout(timer);
      locked = false;
    },
  };
}
