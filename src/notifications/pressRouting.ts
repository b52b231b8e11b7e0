/*
 * Turns an opened notification into navigation. Push messages are first brought to the same press
 * shape as local ones, and each open function then handles one kind of data. Vod and YouTube
 * presses navigate at once; a channel press depends on the connection, the device kind and whether
 * the channel can be selected yet, and may be parked in the store as pending. A link goes out
 * through openForeignLink.
 */
import type { NotificationData } from '../api/records/notification';
import { metrics } from '../controls/metrics';
import { Navigation } from '../navigation/Navigation';
import type { RouteKey } from '../navigation/routeKeys';
import { connectivity } from '../platform/connectivity';
import { openForeignLink } from '../platform/links';
import type { NotificationPress } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push';
import { setPendingNotification } from '../store/channelsSlice';
import { fetchCurrentChannel } from '../store/fetchCurrentChannel';
import { currentChannelSelector } from '../store/selectors';
import { dispatch, getSelectors } from '../store/store';

export type NotificationType = 'openChannel' | 'openLink' | 'openVod' | 'openYoutube';

// Until one of these is left, a screen opened from a notification would be replaced by the
// first-screen choice (or has nothing to show offline).
const notMountedRoutes = new Set<RouteKey>(['loader', 'no_internet']);

/** Whether the first screen that can navigate shows. */
export function isMountedRoute(route: RouteKey | undefined): boolean {
  // An undefined route, when no screen is known yet, counts as not mounted.
  return route !== undefined && !notMountedRoutes.has(route);
}

/**
 * A message without an id gets an empty one, and absent texts become null; the data passes through
 * unread.
 */
export function pressOf(message: PushMessage): NotificationPress {
  return {
    id: message.messageId ?? '',
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data,
  };
}

export async function openChannel(data: NotificationData): Promise<void> {
  const channelId = data.channel_id;
  if (channelId === undefined) return;
  // The comparison is strict, so the number 12 and the text "12" count as different channels.
  if (getSelectors(currentChannelSelector)?.id === channelId) return;
  const { type } = await connectivity.fetch();
  if (type === 'none' || type === 'unknown') return;

  // Read before fetchCurrentChannel, so that it tells whether a channel was open before this
  // press.
  const hadChannel = getSelectors(currentChannelSelector) !== null;
  const { hasChannel } = fetchCurrentChannel(channelId);
  // Tablets go to the main channels screen even when a channel was already open; the shortcut for
  // an open channel further down is for phones only.
  if (metrics.IS_TABLET) {
    if (hasChannel) Navigation.navigate('channels_main');
    else dispatch(setPendingNotification(data));
    return;
  }
  // The open channel screen switches to the channel by itself.
  if (hadChannel) return;
  // When the channel was not found, the data waits in the store instead of opening a screen with
  // nothing selected.
  if (hasChannel) Navigation.navigate('channel_screen');
  else dispatch(setPendingNotification(data));
}

export async function openLink(data: NotificationData): Promise<void> {
  if (!data.link) return;
  await openForeignLink(data.link).catch(() => undefined);
}

export function openVod(data: NotificationData): void {
  // An empty id is treated like a missing one: the user lands on the section's own screen.
  if (data.vod_id) {
    Navigation.navigate('vod_multiple_programm_screen', {
      sectionItemId: data.vod_id,
      type: 'demand',
    });
  } else {
    Navigation.reset('demand');
  }
}

export function openYoutube(data: NotificationData): void {
  if (data.youtube_id) {
    Navigation.navigate('vod_multiple_programm_screen', {
      sectionItemId: data.youtube_id,
      type: 'youtube',
    });
  } else {
    Navigation.reset('youtube');
  }
}
