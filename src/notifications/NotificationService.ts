import type { NotificationData, NotificationRecord } from '../api/records/notification';
import { isIdentifier } from '../api/records/channel';
import { Navigation, navigationRef } from '../navigation/Navigation';
import { device } from '../platform/device';
import { localNotifications, type NotificationPress } from '../platform/localNotifications';
import { pushToken } from '../session/pushToken';
import { deepEqual } from '../store/deepEqual';
import { eventBus } from '../store/eventBus';
import { kept } from '../store/kept/kept';
import { getUserId, localeSelector } from '../store/selectors';
import { getSelectors } from '../store/store';
import {
  claimAndPrune,
  loadRecords,
  openedRecord,
  ownerKey,
  recordsOf,
  remindersAheadOf,
  saveRecords,
  withoutRecordsOf,
  type UserId,
} from './notificationRecords';
import {
  isMountedRoute,
  openChannel,
  openLink,
  openVod,
  openYoutube,
  type NotificationType,
} from './pressRouting';
import {
  createAndroidChannel,
  launchPress,
  listenForPush,
  obtainPushPermission,
  readPushToken,
} from './pushSetup';
import { readNotificationData } from './readNotificationData';
import { cancelReminders, scheduleReminder, type ScheduledContent } from './reminderScheduling';
import { reminderContent } from './buildReminder';
import { registerWebPush } from './webPushSetup';

export { ANDROID_NOTIFICATION_CHANNEL_NAME } from './pushSetup';
export type { NotificationType } from './pressRouting';
export { ANDROID_NOTIFICATION_CHANNEL, type ScheduledContent } from './reminderScheduling';

/** How often a pressed notification that waits for the first real screen is looked at. */
export const PENDING_NOTIFICATION_POLL_MS = 2000;

/**
 * The app's one link to push messaging and the local notification scheduler, and the keeper
 * of the notification records (reminders set and notifications opened) of every user. The
 * work is done by pushSetup, pressRouting, notificationRecords and reminderScheduling.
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
  /** Whose future reminders the scheduler holds; null until the first user fetch. */
  private scheduledOwner: string | null = null;
  private running = false;
  private webPushAsked = false;
  private subscriptions: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();

  /** Loads the records and sets push up without waiting; listens for user fetches. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.loaded = this.loadNotifications();
    void this.getInitial();
    this.subscriptions.push(
      this.processNotifications(),
      this.watchAppMount(),
      eventBus.on('signing_out', (record) => void this.cancelUserReminders(record?.id)),
    );
  }

  /** Lets go of every listener and timer. */
  stop(): void {
    this.running = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.clearPendingTimer();
  }

  async getInitial(): Promise<void> {
    await this.loaded;
    if (!(await obtainPushPermission())) {
      this.deviceToken = '';
      return;
    }
    // Neither a missing channel nor a missing token may cost the user the press handling.
    if (device.platform === 'android') await this.setChannel().catch(() => undefined);
    this.deviceToken = await readPushToken();
    if (!this.running) return;
    this.setListeners();
    const press = await launchPress();
    if (press) await this.openNotification(press, true);
  }

  async setChannel(): Promise<void> {
    this.androidChannelId = await createAndroidChannel();
  }

  setListeners(): void {
    this.subscriptions.push(
      ...listenForPush({
        onToken: (token) => {
          this.deviceToken = token;
        },
        onPress: (press) => void this.openNotification(press),
      }),
    );
  }

  private watchAppMount(): () => void {
    const check = () => {
      if (isMountedRoute(Navigation.currentRoute())) this.appIsMounted = true;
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

  openChannel(data: NotificationData): Promise<void> {
    return openChannel(data);
  }

  openLink(data: NotificationData): Promise<void> {
    return openLink(data);
  }

  openVod(data: NotificationData): void {
    openVod(data);
  }

  openYoutube(data: NotificationData): void {
    openYoutube(data);
  }

  /** On every user fetch: records without an owner go to this user, old ones are dropped. */
  processNotifications(): () => void {
    return eventBus.on('process_notifications', () => {
      void this.claimAndPrune().then(() => this.scheduleOwnReminders());
      this.registerWebPushOnce();
    });
  }

  /**
   * At sign-out (`signing_out`): the signed-out user's reminders stop firing on this device. Their records stay,
   * so their next sign-in here schedules the ones still ahead again.
   */
  private async cancelUserReminders(userId: unknown): Promise<void> {
    this.scheduledOwner = '0';
    await this.loaded;
    await cancelReminders(remindersAheadOf(this.notifications, ownerKey(userId), Date.now()));
  }

  /** The signed-in user's reminders still ahead are scheduled, another user's are not. */
  private async scheduleOwnReminders(): Promise<void> {
    const owner = ownerKey(this.getCurrentUserId());
    if (owner === '0' || owner === this.scheduledOwner) return;
    const previous = this.scheduledOwner;
    this.scheduledOwner = owner;
    const now = Date.now();
    if (previous !== null && previous !== '0') {
      await cancelReminders(remindersAheadOf(this.notifications, previous, now));
    }
    const locale = getSelectors(localeSelector) || 'en';
    await Promise.all(
      remindersAheadOf(this.notifications, owner, now).map((record) =>
        scheduleReminder(record.id, reminderContent(record, locale)),
      ),
    );
  }

  // Once a run, for the first subscriber fetched, when notifications may show.
  private registerWebPushOnce(): void {
    if (this.webPushAsked || this.deviceToken === '') return;
    this.webPushAsked = true;
    registerWebPush().catch(() => {
      this.webPushAsked = false;
    });
  }

  private async claimAndPrune(): Promise<void> {
    await this.loaded;
    const kept = claimAndPrune(this.notifications, this.getCurrentUserId());
    if (!kept) return;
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
    return recordsOf(this.notifications, this.getCurrentUserId());
  }

  /** This device's push token, or "" when there is none. */
  getDeviceToken(): Promise<string> {
    return pushToken.get();
  }

  /** Schedules the reminder and keeps its record; false when the scheduler refused it. */
  async addNotification(record: NotificationRecord, content: ScheduledContent): Promise<boolean> {
    if (!(await scheduleReminder(record.id, content))) return false;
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
    this.notifications = withoutRecordsOf(this.notifications, this.getCurrentUserId());
    await this.saveNotifications();
  }

  saveNotifications(): Promise<void> {
    for (const listener of [...this.changeListeners]) listener();
    return saveRecords(this.notifications);
  }

  /** Called after each change of the records. */
  onRecordsChanged(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** The current user's reminders, once the records are read. */
  async loadReminders(): Promise<NotificationRecord[]> {
    await this.loaded;
    return this.getNotifications().filter((record) => record.reminderTime !== undefined);
  }

  /**
   * The current user's reminders become these (set or cancelled on another device): the ones
   * gone are cancelled here, the new ones still ahead scheduled unless notifications are off.
   */
  async replaceReminders(reminders: readonly NotificationRecord[]): Promise<void> {
    await this.loaded;
    const userId = this.getCurrentUserId();
    const owner = ownerKey(userId);
    if (owner === '0') return;
    const mine = (record: NotificationRecord) =>
      record.reminderTime !== undefined && ownerKey(record.user_id) === owner;
    const before = new Map(this.notifications.filter(mine).map((record) => [record.id, record]));
    const after = reminders.map((record) => ({ ...record, user_id: userId }));
    const now = Date.now();
    const changed = (record: NotificationRecord) => !deepEqual(before.get(record.id), record);
    const gone = [...before.values()].filter(
      (record) => !after.some((next) => next.id === record.id && !changed(next)),
    );
    await cancelReminders(gone);
    this.notifications = [...this.notifications.filter((record) => !mine(record)), ...after];
    await this.saveNotifications();
    if (owner !== this.scheduledOwner || (await kept.disableNotifications.load())) return;
    const locale = getSelectors(localeSelector) || 'en';
    await Promise.all(
      remindersAheadOf(after.filter(changed), owner, now).map((record) =>
        scheduleReminder(record.id, reminderContent(record, locale)),
      ),
    );
  }

  private async loadNotifications(): Promise<void> {
    this.notifications = await loadRecords();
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
