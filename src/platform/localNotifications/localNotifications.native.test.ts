/*
 * Runs the native port against a mock of expo-notifications. One shared object holds the
 * registered listener and the last response, and the tests play the system's part by calling the
 * former and setting the latter.
 */
import type { NotificationResponse } from 'expo-notifications';

import { createNativeLocalNotifications } from './localNotifications.native';

/**
 * jest.mock is hoisted above this constant, and its factory may refer to outer variables only when
 * their names start with "mock". The functions in the factory read the object when called, by
 * which time it is set.
 */
const mockExpo = {
  listener: null as ((response: NotificationResponse) => void) | null,
  last: null as NotificationResponse | null,
};

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockExpo.listener = listener;
    return { remove: () => (mockExpo.listener = null) };
  },
  getLastNotificationResponse: () => mockExpo.last,
  clearLastNotificationResponse: () => {
    mockExpo.last = null;
  },
  getPermissionsAsync: jest.fn(),
}));

/**
 * Identifier and date together make the key by which the port recognises a response, so both can
 * be chosen here.
 */
const response = (identifier: string, date = 1): NotificationResponse =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date,
      request: {
        identifier,
        content: { title: 'News', body: 'Soon', data: { channel_id: '5' } },
        trigger: null,
      },
    },
  }) as unknown as NotificationResponse;

beforeEach(() => {
  mockExpo.listener = null;
  mockExpo.last = null;
});

describe('native local notifications', () => {
  it('gives the press that started the app once, with its content', async () => {
    mockExpo.last = response('r1');
    const notifications = createNativeLocalNotifications();
    await expect(notifications.getLastPress()).resolves.toEqual({
      id: 'r1',
      title: 'News',
      body: 'Soon',
      data: { channel_id: '5' },
    });
    // The first call cleared the stored response, so nothing is left to give.
    await expect(notifications.getLastPress()).resolves.toBeNull();
  });

  it('does not hand out again a press that the listener already delivered', async () => {
    const notifications = createNativeLocalNotifications();
    const listener = jest.fn();
    notifications.onPress(listener);
    // The listener gets the press first, which records the key "r2@7". The same response then
    // appears as the last one and must be recognised by that key.
    mockExpo.listener?.(response('r2', 7));
    mockExpo.last = response('r2', 7);

    await expect(notifications.getLastPress()).resolves.toBeNull();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ id: 'r2' }));
  });

  // In the second row the iOS status 3 equals the mock's PROVISIONAL, so the result is granted
  // although the granted flag is false.
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'undetermined', ios: { status: 3 } }, 'granted'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    [{ granted: false, status: 'denied' }, 'denied'],
  ])('reads the permission %j as %s', async (status, expected) => {
    const { getPermissionsAsync } = jest.requireMock('expo-notifications');
    getPermissionsAsync.mockResolvedValue(status);
    await expect(createNativeLocalNotifications().permission()).resolves.toBe(expected);
  });
});
