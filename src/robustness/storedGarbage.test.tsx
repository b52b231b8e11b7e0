/*
 * Starts the app with one stored value replaced by garbage and checks that it still reaches a
 * usable screen, then does the same on a smaller scale for the ids kept in the browser's local
 * storage. The first part multiplies storage keys by garbage values, with the other tokens left
 * good, so a failure points to a single key. The second part calls `persistentWebId` directly over
 * a map that stands in for `localStorage`.
 */
import {
  storage_access_token,
  storage_disable_analytics,
  storage_disable_notifications,
  storage_locale,
  storage_notifications,
  storage_refresh_token,
  storage_token_expires,
} from '../api/storageKeys';
import { Api } from '../api/Api';
import { Navigation } from '../navigation/Navigation';
import { NotificationService } from '../notifications/NotificationService';
import type { FakePlatform } from '../platform/installFakePlatform';
import { persistentWebId } from '../platform/webIds';
import type { AppStore } from '../store/store';
import { signedInAnswers, tokens, user } from './fixtures';
import { hasWayOut } from './requestFaults';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../testing/startApp';

/**
 * Covers empty text, valid JSON of the wrong kind, JSON cut short, text that is no JSON, control
 * characters and a very long value.
 */
const garbage = ['', 'null', '{"broken', '[1,2,', 'undefined', '\u0000\uFFFF', 'x'.repeat(100_000)];

type Outcome = (fakes: FakePlatform, store: AppStore) => void;

const home: Outcome = () => expect(Navigation.currentRoute()).toBe('channels_main');

/** What each key holding garbage leads to, besides a start without a crash. */
const keys: [string, Outcome][] = [
  // The service does not know that token: signed out.
  [storage_access_token, () => expect(Navigation.currentRoute()).toBe('main')],
  [storage_refresh_token, home],
  [storage_token_expires, home],
  // No language of the app: chosen by the country, Armenian for "AM".
  [storage_locale, (_, store) => expect(store.getState().settings.locale).toBe('hy')],
  [storage_notifications, () => expect(NotificationService.getNotifications()).toEqual([])],
  // Only "true" switches something off.
  [storage_disable_notifications, home],
  [storage_disable_analytics, (fakes) => expect(fakes.analytics.enabled()).toBe(true)],
];

/**
 * Seven keys times seven values gives 49 cases. The title uses the JSON form cut to 20 characters,
 * so the NUL is printed as an escape and the long value shows as a quote and 19 letters.
 */
const cases = keys.flatMap(([key, outcome]) =>
  garbage.map((value) => [key, JSON.stringify(value).slice(0, 20), value, outcome] as const),
);

it.each(cases)('%s holding %s at start', async (key, _, value, outcome) => {
  fakeTimersWithRealPromises();
  const { fakes, store } = startApp({
    stored: { ...tokens, [key]: value },
    answers: {
      ...signedInAnswers(),
      // The service knows only the token it gave.
      'GET /api/users/': () =>
        Api.authorization() === `Bearer ${tokens[storage_access_token]}`
          ? user
          : { status: 'error', message: 'Unauthorized' },
    },
  });
  await settle(5000, 250);

  expect(crashed(fakes)).toBe(false);
  // A general bound for each key: signed out or on the channels. The key's own outcome below then
  // narrows it.
  expect(['main', 'channels_main']).toContain(Navigation.currentRoute());
  expect(hasWayOut()).toBe(true);
  outcome(fakes, store);
});

describe.each(['platform.device_id', 'platform.push_token'])('the web id %s', (key) => {
  // Shared by the cases of one id, so each case writes its own value before reading.
  const kept = new Map<string, string>();
  beforeAll(() => {
    // Has to be configurable, or `afterAll` could not delete it and it would stay for later tests.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        // A map gives undefined for a missing name, while the real `getItem` gives null.
        getItem: (name: string) => kept.get(name) ?? null,
        setItem: (name: string, value: string) => kept.set(name, value),
      },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'localStorage');
  });

  it.each([
    ...garbage.map((value) => [JSON.stringify(value).slice(0, 20), value]),
    ['201 characters', 'a'.repeat(201)],
    ['a space', 'web token'],
    ['a slash', 'token/../x'],
  ])('is made anew when it holds %s', (_, value) => {
    // The 201 letters are all hex digits, so length alone rules that value out; the space and the
    // slash test the characters.
    kept.set(key, value);
    const id = persistentWebId(key);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The new id must replace the bad value in storage. Otherwise each call would make another
    // one, and the next line would fail.
    expect(kept.get(key)).toBe(id);
    expect(persistentWebId(key)).toBe(id);
  });

  it('is kept when well formed', () => {
    // Already 32 lower-case hex digits, the same form as a newly made id, so it must come back
    // unchanged.
    kept.set(key, 'e3b0c44298fc1c149afbf4c8996fb924');
    expect(persistentWebId(key)).toBe('e3b0c44298fc1c149afbf4c8996fb924');
  });
});
