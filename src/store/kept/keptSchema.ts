import {
  storage_data_saver,
  storage_disable_analytics,
  storage_disable_notifications,
  storage_locale,
  storage_track_choice,
} from '../../api/storageKeys';
import { isLocale, type Locale } from '../../i18n/locale';
import { noPreferences, parsePreferences, type TrackPreferences } from './trackPreferences';

/** Reads a stored value as what it should be; anything else counts as absent. */
export type KeptReader<T> = (value: unknown) => T | undefined;

interface KeptFormat<T> {
  /** The stored text as a value; undefined: absent, the entry's `empty` stands in. */
  decode(text: string): T | undefined;
  encode(value: T): string;
  /** What stands in for a value never kept, unreadable or malformed. */
  empty: T;
}

export interface DeviceEntry<T> extends KeptFormat<T> {
  scope: 'device';
  key: string;
  /** Written at start when absent (older builds read an absent key their own way). */
  atStart?: string;
}

export interface UserEntry<T> extends KeptFormat<T> {
  scope: 'user';
  key(user: string): string;
  /** Kept under this name while nobody is signed in; without it nothing is kept then. */
  signedOut?: string;
}

export type KeptEntry<T> = DeviceEntry<T> | UserEntry<T>;

/**
 * Per-subscriber values kept as JSON under `mirsol-kept-<user>-<name>`. Those whose shape is a
 * feature's record are read by the feature's own reader, given where it declares the value
 * (`keptValue` of `store/keptForUser.ts`): channelHistory in livetv/channel/channelHistory.ts,
 * channelsView in livetv/home/channelsView.ts, favouriteChannels in
 * livetv/favourites/favouriteChannels.ts, positions in vod/data/vodPositions.ts, missedDismissed
 * and watchedReminded in livetv/missed/missedKept.ts, missedForYou in
 * notifications/missedForYouSetting.ts.
 */
export const keptNames = [
  'channelHistory',
  'channelsView',
  'favouriteChannels',
  'missedDismissed',
  'missedForYou',
  'openLastChannel',
  'positions',
  'watchedReminded',
] as const;
export type KeptName = (typeof keptNames)[number];

export function keptKey(userId: string | number, name: KeptName): string {
  return `mirsol-kept-${String(userId)}-${name}`;
}

export function keptJson<T>(name: KeptName, read: KeptReader<T>, empty: T): UserEntry<T> {
  return {
    scope: 'user',
    key: (user) => keptKey(user, name),
    decode: (text) => {
      try {
        return read(JSON.parse(text));
      } catch {
        return undefined;
      }
    },
    encode: (value) => JSON.stringify(value),
    empty,
  };
}

export const readBoolean: KeptReader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** The texts 'true' and 'false', as the first builds wrote the switches. */
const flagText = {
  decode: (text: string) => (text === 'true' ? true : text === 'false' ? false : undefined),
  encode: (on: boolean) => (on ? 'true' : 'false'),
};

const locale: DeviceEntry<Locale | undefined> = {
  scope: 'device',
  key: storage_locale,
  decode: (text) => (isLocale(text) ? text : undefined),
  encode: (chosen) => chosen ?? '',
  empty: undefined,
};

const disableNotifications: DeviceEntry<boolean> = {
  scope: 'device',
  key: storage_disable_notifications,
  ...flagText,
  empty: false,
  atStart: 'false',
};

const disableAnalytics: DeviceEntry<boolean | undefined> = {
  scope: 'device',
  key: storage_disable_analytics,
  decode: flagText.decode,
  encode: (off) => flagText.encode(off === true),
  empty: undefined,
  atStart: 'false',
};

const dataSaver: DeviceEntry<boolean> = {
  scope: 'device',
  key: storage_data_saver,
  decode: (text) => text !== 'false',
  encode: flagText.encode,
  empty: true,
};

const trackChoice: UserEntry<TrackPreferences> = {
  scope: 'user',
  key: (user) => `${storage_track_choice}-${user}`,
  signedOut: 'guest',
  decode: parsePreferences,
  encode: (preferences) => JSON.stringify(preferences),
  empty: noPreferences,
};

/**
 * Everything the app keeps on the device besides the tokens (TokenService, in the secure
 * store on devices), the notification records (NotificationService, their only writer), the
 * changes waiting for the account's state store (store/sync) and what the web ports keep for
 * themselves (the browser's device id, its push token, the reminders it has scheduled).
 */
export const keptSchema = {
  /** The language chosen; absent: chosen by the country at start. */
  locale,
  /** Notifications switched off in the settings: no new reminders. */
  disableNotifications,
  /**
   * Usage data switched off. Absent until the first start writes 'false': start-up counts an
   * absent value as on, the settings switch as off, as the first builds did.
   */
  disableAnalytics,
  /** The lowest quality on mobile data unless a quality was chosen; on until switched off. */
  dataSaver,
  /** Open the channel watched last when the app starts; off at first. */
  openLastChannel: keptJson('openLastChannel', readBoolean, false),
  /** The track sheet's choices; a guest's are kept as those of "guest". */
  trackChoice,
};

/** The keys kept for one subscriber, whether or not their values have been read in this run. */
export function keysOfUser(user: string): string[] {
  const entries: KeptEntry<unknown>[] = Object.values(keptSchema);
  const declared = entries.flatMap((entry) => (entry.scope === 'user' ? [entry.key(user)] : []));
  return [...new Set([...keptNames.map((name) => keptKey(user, name)), ...declared])];
}
