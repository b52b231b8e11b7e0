import dayjs from 'dayjs';

import { pushToken } from '../session/pushToken';
import { changeNotificationToken } from '../session/thisDevice';
import { isIdentifier } from '../api/records/channel';
import type { NotificationData, NotificationRecord } from '../api/records/notification';
import { storage_notifications } from '../api/storageKeys';
import { eventBus } from '../store/eventBus';
import { Navigation, navigationRef } from '../navigation/Navigation';
import type { RouteKey } from '../navigation/routeKeys';
import { metrics } from '../controls/metrics';
import { fetchCurrentChannel } from '../store/fetchCurrentChannel';
import { connectivity } from '../platform/connectivity';
import { device } from '../platform/device';
import { openForeignLink } from '../platform/links';
import { localNotifications, type NotificationPress } from '../platform/localNotifications';
import { push, type PushMessage, type PushPermission } from '../platform/push';
import { storage } from '../platform/storage';
import { setPendingNotification } from '../store/channelsSlice';
import { currentChannelSelector, getUserId } from '../store/selectors';
import { dispatch, getSelectors } from '../store/store';
import { parseStoredNotifications } from './parseStoredNotifications';
import { readNotificationData } from './readNotificationData';

export const ANDROID_NOTIFICATION_CHANNEL = metrics.ANDROID_NOTIFICATION_CHANNEL;
export const ANDROID_NOTIFICATION_CHANNEL_NAME = 'Corvane notification channel.';

/** How often a pressed notification that waits for the first real screen is looked at. */
export const PENDING_NOTIFICATION_POLL_MS = 2000;
/** Records older than this many whole days go at the next user fetch. */
const KEEP_DAYS = 60;

export type NotificationType = 'openChannel' | 'openLink' | 'openVod' | 'openYoutube';

/** What a reminder schedules: its texts, when it fires (epoch ms) and the data it carries. */
export interface ScheduledContent {
  title: string;
  body: string;
  date: number;
  extraData?: NotificationData;
}

type UserId = string | number;

// Until one of these is left, a screen opened from a notification would be replaced by the
// first-screen choice (or has nothing to show offline).
const notMountedRoutes = new Set<RouteKey>(['loader', 'no_internet']);

const isGranted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

// Records made while nobody was signed in carry no owner, or 0.
function ownerKey(userId: unknown): string {
  return isIdentifier(userId) && String(userId) !== '0' ? String(userId) : '0';
}

function pressOf(message: PushMessage): NotificationPress {
  return {
    id: message.messageId ?? '',
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data,
  };
}

function openedRecord(
  id: string,
  notification: NotificationPress,
  data: NotificationData,
  userId: UserId,
): NotificationRecord {
  const name = notification.title || data.title || '';
  const body = notification.body || data.body;
  return {
    id,
    user_id: userId,
    // The local time of the press with its offset, so it reads back as the same instant.
    start_date: dayjs().format(),
    name,
    name_en: name,
    name_ru: name,
    type: data.type,
    ...(data.channel_id !== undefined ? { channel_id: data.channel_id } : {}),
    ...(body ? { body } : {}),
    ...(data.link !== undefined ? { link: data.link } : {}),
    ...(data.vod_id !== undefined ? { vod_id: data.vod_id } : {}),
    ...(data.youtube_id !== undefined ? { youtube_id: data.youtube_id } : {}),
  };
}

/**
 * The app's one link to push messaging and the local notification scheduler, and the keeper
 * of the notification records (reminders set and notifications opened) of every user.
 */
export class NotificationCentre {
  notifications: NotificationRecord[] = [];
  get deviceToken(): string {
    return pushToken.current;
  }
  set deviceToken(token: string) {
    pushToken.current = token;
  }
  /** Set once the first screen that can navigate shows; opens from a cold start wait for it. */
  appIsMounted = false;
  pendingNotification: NotificationPress | null = null;
  processPendingNotification: ReturnType<typeof setInterval> | null = null;
  androidChannelId = '';

  readonly notificationActions: Record<
    NotificationType,
    (data: NotificationData) => Promise<void>
  > = {
    openChannel: (data) => this.openChannel(data),
    openLink: (data) => this.openLink(data),
    openVod: async (data) => this.openVod(data),
    openYoutube: async (data) => this.openYoutube(data),
  };

  private loaded: Promise<void> = Promise.resolve();
  private running = false;
  private subscriptions: (() => void)[] = [];

  /** Loads the records and sets push up without waiting; listens for user fetches. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.loaded = this.loadNotifications();
    void this.getInitial();
    this.subscriptions.push(this.processNotifications(), this.watchAppMount());
  }

  /** Lets go of every listener and timer. */
  stop(): void {
    this.running = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.clearPendingTimer();
  }

  async getInitial(): Promise<void> {
    await this.loaded;
    try {
      let permission = await push.permission();
      if (!isGranted(permission)) permission = await push.requestPermission();
      if (!isGranted(permission)) {
        this.deviceToken = '';
        return;
      }
    } catch {
      this.deviceToken = '';
      return;
    }
    // Neither a missing channel nor a missing token may cost the user the press handling.
    if (device.platform === 'android') await this.setChannel().catch(() => undefined);
    try {
      this.deviceToken = await push.getToken();
    } catch {
      this.deviceToken = '';
    }
    if (!this.running) return;
    this.setListeners();
    await this.openLaunchPress();
  }

  async setChannel(): Promise<void> {
    this.androidChannelId = await localNotifications.createChannel({
      id: ANDROID_NOTIFICATION_CHANNEL,
      name: ANDROID_NOTIFICATION_CHANNEL_NAME,
    });
  }

  setListeners(): void {
    this.subscriptions.push(
      push.onTokenRefresh((token) => {
        this.deviceToken = token;
        changeNotificationToken(token).catch(() => undefined);
      }),
      localNotifications.onPress((press) => void this.openNotification(press)),
      push.onNotificationOpened((message) => void this.openNotification(pressOf(message))),
      push.onMessage((message) => this.showForegroundMessage(message)),
    );
  }

  /** A press that started the app came before any listener: it opens once a screen can. */
  private async openLaunchPress(): Promise<void> {
    const [local, pushed] = await Promise.all([
      localNotifications.getLastPress().catch(() => null),
      push.getInitialNotification().catch(() => null),
    ]);
    const press = local ?? (pushed ? pressOf(pushed) : null);
    if (press) await this.openNotification(press, true);
  }

  private showForegroundMessage(message: PushMessage): void {
    // Data-only messages are for the app, not the user.
    if (!message.notification) return;
    const data = readNotificationData(message.data);
    localNotifications
      .show({
        ...(message.messageId ? { id: message.messageId } : {}),
        title: message.notification.title ?? data?.title ?? '',
        body: message.notification.body ?? data?.body ?? '',
        channelId: ANDROID_NOTIFICATION_CHANNEL,
        data: message.data,
      })
      .catch(() => undefined);
  }

  private watchAppMount(): () => void {
    const check = () => {
      const route = Navigation.currentRoute();
      if (route !== undefined && !notMountedRoutes.has(route)) this.appIsMounted = true;
    };
    check();
    return navigationRef.addListener('state', check);
  }

  async openNotification(notification: NotificationPress, defer = false): Promise<void> {
    if (defer && !this.appIsMounted) {
      this.pendingNotification = notification;
      this.clearPendingTimer();
      this.processPendingNotification = setInterval(() => {
        const pending = this.pendingNotification;
        if (!pending || !this.appIsMounted) return;
        this.pendingNotification = null;
        this.clearPendingTimer();
        void this.openNotification(pending);
      }, PENDING_NOTIFICATION_POLL_MS);
      return;
    }
    if (notification.id)
      await localNotifications.removeShown(notification.id).catch(() => undefined);
    const data = readNotificationData(notification.data);
    if (!data || !this.isNotificationType(data.type)) return;
    await this.processNotification(data).catch(() => undefined);

    await this.loaded;
    const id = notification.id || String(Date.now());
    // A pressed reminder already has its record under the notification's id.
    if (this.notifications.some((record) => record.id === id)) return;
    this.notifications.push(openedRecord(id, notification, data, this.getCurrentUserId()));
    await this.saveNotifications();
  }

  /** Runs the action of the data's type; data of any other type does nothing. */
  async processNotification(data: NotificationData): Promise<void> {
    if (!this.isNotificationType(data.type)) return;
    await this.notificationActions[data.type](data);
  }

  async openChannel(data: NotificationData): Promise<void> {
    const channelId = data.channel_id;
    if (channelId === undefined) return;
    if (getSelectors(currentChannelSelector)?.id === channelId) return;
    const { type } = await connectivity.fetch();
    if (type === 'none' || type === 'unknown') return;

    const hadChannel = getSelectors(currentChannelSelector) !== null;
    const { hasChannel } = fetchCurrentChannel(channelId);
    if (metrics.IS_TABLET) {
      if (hasChannel) Navigation.navigate('channels_main');
      else dispatch(setPendingNotification(data));
      return;
    }
    // The open channel screen switches to the channel by itself.
    if (hadChannel) return;
    if (hasChannel) Navigation.navigate('channel_screen');
    else dispatch(setPendingNotification(data));
  }

  async openLink(data: NotificationData): Promise<void> {
    if (!data.link) return;
    await openForeignLink(data.link).catch(() => undefined);
  }

  openVod(data: NotificationData): void {
    if (data.vod_id) {
      Navigation.navigate('vod_multiple_programm_screen', {
        sectionItemId: data.vod_id,
        type: 'demand',
      });
    } else {
      Navigation.reset('demand');
    }
  }

  openYoutube(data: NotificationData): void {
    if (data.youtube_id) {
      Navigation.navigate('vod_multiple_programm_screen', {
        sectionItemId: data.youtube_id,
        type: 'youtube',
      });
    } else {
      Navigation.reset('youtube');
    }
  }

  /** On every user fetch: records without an owner go to this user, old ones are dropped. */
  processNotifications(): () => void {
    return eventBus.on('process_notifications', () => void this.claimAndPrune());
  }

  private async claimAndPrune(): Promise<void> {
    await this.loaded;
    const userId = this.getCurrentUserId();
    if (this.notifications.length === 0 || ownerKey(userId) === '0') return;
    let changed = false;
    const now = dayjs();
    const kept: NotificationRecord[] = [];
    for (const record of this.notifications) {
      const start = dayjs(record.start_date);
      if (start.isValid() && now.diff(start, 'day') >= KEEP_DAYS) {
        changed = true;
        continue;
      }
      if (ownerKey(record.user_id) === '0') {
        kept.push({ ...record, user_id: userId });
        changed = true;
      } else {
        kept.push(record);
      }
    }
    if (!changed) return;
    this.notifications = kept;
    await this.saveNotifications();
  }

  /** The signed-in user's `ID`, read afresh each time (0 when nobody is signed in). */
  getCurrentUserId(): UserId {
    const id = getSelectors(getUserId);
    return isIdentifier(id) ? id : 0;
  }

  /** The current user's records, in the order they were made. */
  getNotifications(): NotificationRecord[] {
    const owner = ownerKey(this.getCurrentUserId());
    return this.notifications
      .filter((record) => ownerKey(record.user_id) === owner)
      .map((record) => ({ ...record }));
  }

  /** This device's push token, or "" when there is none. */
  getDeviceToken(): Promise<string> {
    return pushToken.get();
  }

  /** Schedules the reminder and keeps its record; false when the scheduler refused it. */
  async addNotification(record: NotificationRecord, content: ScheduledContent): Promise<boolean> {
    const data =
      content.extraData && Object.keys(content.extraData).length > 0
        ? content.extraData
        : undefined;
    try {
      await localNotifications.schedule({
        id: record.id,
        title: content.title,
        body: content.body,
        date: content.date,
        channelId: ANDROID_NOTIFICATION_CHANNEL,
        ...(data ? { data } : {}),
      });
    } catch {
      return false;
    }
    await this.loaded;
    this.notifications.push({ ...record, body: content.body });
    await this.saveNotifications();
    return true;
  }

  /** Cancels the notification of that id, scheduled or shown, and forgets its record. */
  async deleteNotification(id: string | undefined): Promise<NotificationRecord[]> {
    if (!id) return [];
    await localNotifications.cancel(id).catch(() => undefined);
    await this.loaded;
    this.notifications = this.notifications.filter((record) => record.id !== id);
    await this.saveNotifications();
    return this.getNotifications();
  }

  /** Forgets the current user's records; what is scheduled still fires. */
  async deleteAllNotifications(): Promise<void> {
    await this.loaded;
    const owner = ownerKey(this.getCurrentUserId());
    this.notifications = this.notifications.filter((record) => ownerKey(record.user_id) !== owner);
    await this.saveNotifications();
  }

  async saveNotifications(): Promise<void> {
    try {
      await storage.setItem(storage_notifications, JSON.stringify(this.notifications));
    } catch {
      // The list stays in memory; the next change writes it again.
    }
  }

  private async loadNotifications(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await storage.getItem(storage_notifications);
    } catch {
      // An unreadable store counts as an empty list.
    }
    this.notifications = parseStoredNotifications(stored);
  }

  private isNotificationType(type: unknown): type is NotificationType {
    return (
      typeof type === 'string' &&
      Object.prototype.hasOwnProperty.call(this.notificationActions, type)
    );
  }

  private clearPendingTimer(): void {
    if (this.processPendingNotification !== null) clearInterval(this.processPendingNotification);
    this.processPendingNotification = null;
  }
}

/** The one instance; `start()` is called at program entry, once the platform is installed. */
export const NotificationService = new NotificationCentre();
