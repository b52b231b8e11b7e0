/*
 * Delivers malformed push messages to a running, signed-in app by three ways: in the foreground,
 * from the push tray and from a local notification. Each payload is paired with the outcome of
 * pressing it, and the two lists are multiplied into cases. A case starts the app, waits for the
 * channels home, delivers the payload and checks that the app has not crashed, still offers a way
 * on and stands where the outcome says.
 */
import { act } from '@testing-library/react-native';

import { Navigation } from '../navigation/Navigation';
import { NotificationService } from '../notifications/NotificationService';
import type { FakePlatform } from '../platform/installFakePlatform';
import type { PushMessage } from '../platform/push';
import type { AppStore } from '../store/store';
import { signedInAnswers, tokens } from './fixtures';
import { hasWayOut } from './requestFaults';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../testing/startApp';

// What arrives from outside is not what the types promise.
const message = (data: unknown, notification?: unknown): PushMessage =>
  ({ messageId: 'm-1', data, notification }) as PushMessage;

/**
 * Takes the whole message, though a way may pass on just a part of it: pressing a local
 * notification hands over `payload.data` without the notification texts.
 */
type Delivery = (fakes: FakePlatform, payload: PushMessage) => void;

const deliveries: [string, Delivery][] = [
  ['arriving in the foreground', (fakes, payload) => fakes.push.receive(payload)],
  [
    'pressed in the tray of the push service',
    (fakes, payload) => fakes.push.openNotification(payload),
  ],
  [
    'pressed as a local notification',
    (fakes, payload) => fakes.localNotifications.press('local-1', payload.data),
  ],
];

type Outcome = (state: { fakes: FakePlatform; store: AppStore }) => void;

/**
 * Stricter than `stays`: the route is unchanged and the message has also left nothing in the
 * notification list.
 */
const ignored: Outcome = () => {
  expect(Navigation.currentRoute()).toBe('channels_main');
  expect(NotificationService.getNotifications()).toEqual([]);
};
/**
 * Says nothing about the notification list, since a message of a known type with a bad id may
 * still be listed.
 */
const stays: Outcome = () => expect(Navigation.currentRoute()).toBe('channels_main');
// Kept for the next channel list, which may bring the channel.
const pending: Outcome = (state) => {
  stays(state);
  // Channel 999 is not among the fixture's 1, 2 and 3, so the press cannot open it yet.
  expect(state.store.getState().channels.pendingNotification).toMatchObject({ channel_id: '999' });
};

/** Payloads, and what a press on them leads to (arriving in the foreground only shows them). */
const payloads: [string, PushMessage, Outcome][] = [
  ['no data at all', message(undefined), ignored],
  ['data that is no record', message('openChannel'), ignored],
  ['an empty record', message({}), ignored],
  ['an unknown type', message({ type: 'openEverything', channel_id: '2' }), ignored],
  ['a type that is no text', message({ type: 7, channel_id: '2' }), ignored],
  ['a channel message without a channel', message({ type: 'openChannel' }), stays],
  [
    'a channel message for a channel not in the list',
    message({ type: 'openChannel', channel_id: '999' }),
    pending,
  ],
  ['a channel id that is a record', message({ type: 'openChannel', channel_id: { id: 2 } }), stays],
  ['a link message without a link', message({ type: 'openLink' }), stays],
  [
    'a link that is no page',
    message({ type: 'openLink', link: 42 }),
    // Not a web, mail or phone link: it never reaches the system.
    ({ fakes }) => expect([fakes.links.opened(), fakes.links.refused()]).toEqual([[], []]),
  ],
  [
    'an on-demand message whose id is a record',
    message({ type: 'openVod', vod_id: { id: 1 } }),
    () => expect(Navigation.currentRoute()).toBe('demand'),
  ],
  [
    'a video-sharing message whose id is null',
    message({ type: 'openYoutube', youtube_id: null }),
    () => expect(Navigation.currentRoute()).toBe('youtube'),
  ],
  [
    'texts of the wrong type',
    message(
      { type: 'openChannel', channel_id: '2', title: ['x'], body: 5 },
      { title: 7, body: {} },
    ),
    () => expect(Navigation.currentRoute()).toBe('channel_screen'),
  ],
];

/**
 * Three ways times thirteen payloads gives 39 cases. The payload text comes first in the tuple
 * because the test title prints the first two entries.
 */
const cases = deliveries.flatMap(([how, deliver]) =>
  payloads.map(([what, payload, outcome]) => [what, how, deliver, payload, outcome] as const),
);

it.each(cases)('%s, %s', async (_, how, deliver, payload, outcome) => {
  fakeTimersWithRealPromises();
  const { fakes, store } = startApp({
    stored: { ...tokens, 'mirsol-locale': 'en' },
    answers: signedInAnswers(),
  });
  // Start-up has to finish first: the outcomes compare with the channels home, and the channel
  // list must be there before a press can find channel 2.
  await settle(2000, 250);
  // Pins the starting point. Without it, `stays` could pass for an app that had reached the route
  // after the message instead of before it.
  expect(Navigation.currentRoute()).toBe('channels_main');

  act(() => deliver(fakes, payload));
  // Gives navigation and any request set off by the message time to finish, so a late crash is
  // caught as well.
  await settle(3000, 250);

  expect(crashed(fakes)).toBe(false);
  expect(hasWayOut()).toBe(true);
  // Matched by text against the first entry of `deliveries`, so both must change together. If they
  // differ, foreground messages are held to the outcome of a press, and a payload such as the one
  // for `demand` fails.
  if (how === 'arriving in the foreground') stays({ fakes, store });
  else outcome({ fakes, store });
});
