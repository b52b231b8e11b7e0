import { appState } from '../../platform/appState';
import { push, type PushMessage } from '../../platform/push';
import { kept, type KeptValue } from '../kept/kept';
import { readBoolean, type KeptName, type KeptReader } from '../kept/keptSchema';
import type { TrackPreferences } from '../kept/trackPreferences';
import { getUserId, hasInternetSelector } from '../selectors';
import { getSelectors, getStore } from '../store';
import { keySync, type SyncSource } from './keySync';
import { stateRequests } from './stateRequests';
import { syncArrived } from './syncHooks';
import { SyncEngine } from './SyncEngine';
import { latestWrite, newestPerItem, setOf, type SyncRule } from './syncRules';

export const syncEngine = new SyncEngine(stateRequests);

/** The type of the service's data-only notice that another device wrote the state. */
export const stateChangedType = 'stateChanged';

/** Syncs a value of the app under `key` of the account's state, merged by `rule`. */
export function syncValue<Local, Doc>(
  key: string,
  rule: SyncRule<Local, Doc>,
  source: SyncSource<Local>,
): void {
  syncEngine.register(keySync(key, rule, source));
}

const sourceOf = <T>(value: KeptValue<T>, empty: T): SyncSource<T> => ({
  empty,
  load: () => value.load(),
  subscribe: (listener) => value.subscribe(listener),
  apply: (next) => value.set(next),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const anyItem = (value: unknown) => value;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A list rule over a kept value of any type, read back by the value's own reader. */
function overList<T, Doc>(
  rule: SyncRule<unknown[], Doc>,
  read: KeptReader<T>,
  empty: T,
): SyncRule<T, Doc> {
  return {
    first: (local) => rule.first(listOf(local)),
    change: (doc, before, after, now) => rule.change(doc, listOf(before), listOf(after), now),
    merge: rule.merge,
    local: (doc) => read(rule.local(doc)) ?? empty,
    read: rule.read,
    fit: rule.fit,
  };
}

const textOf = (item: unknown) => (typeof item === 'string' ? item : JSON.stringify(item));
const fieldOf = (field: string) => (item: unknown) =>
  isRecord(item) ? textOf(item[field]) : textOf(item);
const timeOf = (item: unknown) => (isRecord(item) && typeof item.at === 'number' ? item.at : 0);

/** How each synced value of a subscriber (kept under a name of the schema) is merged. */
const keptRules: Partial<Record<KeptName, { key: string; rule: 'latest' | 'set' | 'newest' }>> = {
  favouriteChannels: { key: 'favourites', rule: 'set' },
  positions: { key: 'positions', rule: 'newest' },
  channelHistory: { key: 'channels', rule: 'latest' },
  watchedReminded: { key: 'watchedReminded', rule: 'set' },
  missedDismissed: { key: 'missedDismissed', rule: 'set' },
};

/** Syncs a kept value declared by a feature, when its name is one that follows the account. */
function syncKept<T>(name: KeptName, value: KeptValue<T>, read: KeptReader<T>, empty: T) {
  const entry = keptRules[name];
  if (!entry) return;
  const rule: SyncRule<T, unknown> =
    entry.rule === 'latest'
      ? latestWrite(read)
      : entry.rule === 'set'
        ? overList(setOf(textOf, anyItem), read, empty)
        : overList(
            newestPerItem(fieldOf('episodeId'), timeOf, (v) => listOf(v), 100),
            read,
            empty,
          );
  syncValue(entry.key, rule, sourceOf(value, empty));
}

syncValue('start', latestWrite(readBoolean), sourceOf(kept.openLastChannel, false));

type Languages = Pick<TrackPreferences, 'audio' | 'subtitle'>;
const languagesOf = ({ audio, subtitle }: TrackPreferences): Languages => ({
  ...(audio !== undefined ? { audio } : {}),
  ...(subtitle !== undefined ? { subtitle } : {}),
});
const readLanguages = (value: unknown): Languages | undefined => {
  if (!isRecord(value)) return undefined;
  const { audio, subtitle } = value;
  return {
    ...(typeof audio === 'string' ? { audio } : {}),
    ...(typeof subtitle === 'string' || subtitle === null ? { subtitle } : {}),
  };
};
// Only the languages follow the account: the quality chosen suits one device's screen.
syncValue('languages', latestWrite(readLanguages), {
  empty: {},
  load: async () => languagesOf(await kept.trackChoice.load()),
  subscribe: (listener) => kept.trackChoice.subscribe(listener),
  apply: (languages) => kept.trackChoice.update(({ quality }) => ({ quality, ...languages })),
});

const signedInUser = () => {
  const id = getSelectors(getUserId);
  return id === undefined || id === '' ? undefined : String(id);
};

// Garbage from the push service is no notice.
const isStateChanged = (message: PushMessage): boolean =>
  isRecord(message.data) && message.data.type === stateChangedType;

let started: (() => void) | undefined;

/**
 * Follows the signed-in subscriber: their state is read at sign-in, on return to the
 * foreground, back online (as the store tells) and on the service's notice that another device wrote it. A
 * service without a state store leaves everything on the device. The stopper.
 */
export function startSync(): () => void {
  if (started) return started;
  let user = signedInUser();
  void syncEngine.setUser(user);
  let last = appState.current();
  let notices: (() => void) | undefined;
  const listen = () => {
    notices ??= push.onMessage((message) => {
      if (isStateChanged(message)) void syncEngine.refresh();
    });
  };
  const unlisten = () => {
    notices?.();
    notices = undefined;
  };
  const stops = [
    getStore().subscribe(() => {
      syncEngine.setOnline(getSelectors(hasInternetSelector) !== false);
      const now = signedInUser();
      if (now === user) return;
      user = now;
      void syncEngine.setUser(now);
    }),
    appState.subscribe((next) => {
      const returning = next === 'active' && last !== 'active';
      last = next;
      if (returning) void syncEngine.refresh();
    }),
    // The notices come over the push stream, opened only for a service that keeps state.
    syncEngine.onStatus((status) => (status === 'on' ? listen() : unlisten())),
    unlisten,
  ];
  const stop = () => {
    for (const each of stops.splice(0)) each();
    syncEngine.stop();
    started = undefined;
  };
  started = stop;
  return stop;
}

// The kept values made before this code came are synced from now on; account deletion lets
// go of the subscriber before their outbox is forgotten.
syncArrived({ keep: syncKept, letGo: () => syncEngine.setUser(undefined) });
