/*
 * Pins down how the fake notifications behave, so that tests built on them can rely on it:
 * delivery by the clock, presses, the starting press and permission.
 */
import { createFakeLocalNotifications } from './fake';
import type { NotificationPress } from './types';

describe('fake local notifications', () => {
  it('fires scheduled notifications on the (fake) clock and reports presses with their data', async () => {
    // The clock is faked before the fake is created and anything is scheduled, so both dates below
    // count from 10:00.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
    const fake = createFakeLocalNotifications();
    const presses: NotificationPress[] = [];
    fake.onPress((press) => presses.push(press));

    await fake.schedule({
      id: 'r1',
      title: 'News',
      body: 'Soon',
      data: { channel_id: '3', type: 'openChannel' },
      date: new Date('2030-01-01T10:05:00Z'),
      channelId: 'lumero',
    });
    // Due at 10:01, within the five minutes advanced below, so it would show up if cancelling did
    // not work.
    await fake.schedule({ id: 'r2', title: 'Film', body: 'Later', date: Date.now() + 60_000 });
    await fake.cancel('r2');
    // Lands exactly on the due time of r1, 10:05.
    jest.advanceTimersByTime(5 * 60_000);
    fake.press('r1');

    expect(fake.scheduled()).toEqual([]);
    expect(fake.shown()).toEqual([
      {
        id: 'r1',
        title: 'News',
        body: 'Soon',
        data: { channel_id: '3', type: 'openChannel' },
        channelId: 'lumero',
      },
    ]);
    // The press carries no channelId, although the shown notification does.
    expect(presses).toEqual([
      { id: 'r1', title: 'News', body: 'Soon', data: { channel_id: '3', type: 'openChannel' } },
    ]);
  });

  it('hands out the press that started the app once', async () => {
    const press = { id: 'p', title: null, body: null, data: { type: 'openVod' } };
    const fake = createFakeLocalNotifications({ lastPress: press });
    await expect(fake.getLastPress()).resolves.toEqual(press);
    // The first call used the press up, so a second reader cannot act on it again.
    await expect(fake.getLastPress()).resolves.toBeNull();
  });

  it('asks for permission only while it is undetermined', async () => {
    const fake = createFakeLocalNotifications({ permission: 'undetermined', answer: 'denied' });
    await expect(fake.requestPermission()).resolves.toBe('denied');
    // The state is already denied, so the request must answer denied even with granted passed
    // beside it.
    fake.setPermission('denied', 'granted');
    await expect(fake.requestPermission()).resolves.toBe('denied');
  });
});
