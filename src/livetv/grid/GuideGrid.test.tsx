/*
 * Checks the guide grid from the outside: by the names its cells carry, by what presses do to the
 * route, the store and the reminder callback, and by the requests it sends. Every test renders
 * through renderGrid, which stops the clock at testNow so that the fixtures' times are past,
 * current or to come as expected. Catch-up and program blocks outlive a render, so they are
 * emptied after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import type { ChannelsState } from '../../store/channelsSlice';
import { currentRoute, renderWithProviders } from '../../testing/renderWithProviders';
import { installFakeApi } from '../../testing/fakeApi';
import {
  stubImageSizes,
  testChannel,
  testChannels,
  testNow,
  testProgram,
} from '../../testing/channelFixtures';
import type { GuideReminder } from '../guide/GuideSection';
import { clearCatchup, pendingCatchup } from '../channel/pendingCatchup';
import { forgetBlocks } from './gridBlocks';
import { GuideGrid } from './GuideGridBody';

// Herald (live_mode "2") replays; Sportsworld here does not.
const channels = [
  testChannels[0],
  testChannels[1],
  testChannel('3', 'Sportsworld', { live_mode: '1' }),
];

/**
 * Builds the slice the grid reads. With guidesApart false the programs come from each channel's
 * playlist; with true they come from blocks fetched for the hours needed.
 */
function channelsState(items: ChannelRecord[], guidesApart: boolean): ChannelsState {
  return {
    items,
    openedVideo: null,
    currentChannel: null,
    banners: [],
    pendingNotification: null,
    guidesApart,
  };
}

/**
 * Renders the grid with a full set of hours around the view and hands back the reminder mock
 * beside the usual render results.
 */
function renderGrid(
  shown: ChannelRecord[],
  { guidesApart = false, reminders = [] as GuideReminder[] } = {},
) {
  // Has to come before the render, since the grid reads the time and sets its zero-delay timer
  // while mounting.
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const onReminderPress = jest.fn();
  const rendered = renderWithProviders(
    <GuideGrid channels={shown} getReminders={() => reminders} onReminderPress={onReminderPress} />,
    {
      route: 'channels_main',
      preloadedState: { channels: channelsState(shown, guidesApart) },
    },
  );
  // The rows and hours around the view come in the next task.
  act(() => jest.advanceTimersByTime(0));
  return { ...rendered, onReminderPress };
}

/**
 * Matches a label from its start to the first comma, so "Herald news" finds "Herald news,
 * 19:00–20:00, …". The name becomes part of a pattern, so pass plain words.
 */
const cell = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
/**
 * Lets waiting promises finish and their state updates be drawn; it does not move the fake clock.
 */
const settle = () => act(async () => undefined);

// Unmounting comes first, so no mounted grid is still reading the blocks when they are dropped.
afterEach(() => {
  cleanup();
  clearCatchup();
  forgetBlocks();
  jest.restoreAllMocks();
});

describe('the guide grid', () => {
  // One case for each outcome of a tap: live, replay, nothing to replay, and reminder. The two
  // past programs share the same hours and differ in the channel's live_mode.
  it.each([
    ['the program on air', 'Daybreak concert, 20:00–21:00, Daybreak, Today. On air, watch live'],
    [
      'a past program of a channel that replays',
      'Herald news, 19:00–20:00, Herald, Today. Watch from the start',
    ],
    [
      'a past program of one that does not',
      'Sportsworld news, 19:00–20:00, Sportsworld, Today. Over, not available to replay',
    ],
    ['a program to come', 'Daybreak late show, 21:00–22:00, Daybreak, Today. Set a reminder'],
  ])('names %s with its channel, time and what a tap does', (_case, label) => {
    renderGrid(channels);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('draws only the hours near the view', () => {
    renderGrid(channels);
    // queryByText gives null where getByText would throw, which lets the absence itself be
    // checked.
    expect(screen.queryByText('Daybreak yesterday film')).toBeNull();
    expect(screen.queryByText('Daybreak morning')).toBeNull();
  });

  // The last two columns are the id of the channel that should open and the name of the program
  // left for catch-up, null when playing live.
  it.each([
    ['plays the program on air live', 'Daybreak concert', '1', null],
    ['plays a past program from its start', 'Herald news', '2', 'Herald news'],
  ])('%s', async (_case, name, channelId, catchup) => {
    const { store } = renderGrid(channels);
    fireEvent.press(cell(name));
    await settle();
    expect(currentRoute()?.name).toBe('channel_screen');
    expect(store.getState().channels.currentChannel?.id).toBe(channelId);
    // A missing catch-up gives undefined, which is turned into null to match the table.
    expect(pendingCatchup(channelId)?.name_en ?? null).toBe(catchup);
  });

  it('offers a reminder for a program to come, and marks one that is set', async () => {
    // The reminder borrows its start from the fixture's next program on channel 1, which ties it
    // to that program.
    const later = channels[0].next_programm as ProgramRecord;
    const { onReminderPress } = renderGrid(channels, {
      reminders: [{ id: '77', channel_id: '1', start_date: later.start_date, reminderTime: 10 }],
    });
    const marked = cell('Daybreak late show');
    expect(marked).toHaveAccessibleName(/Reminder set$/);
    fireEvent.press(marked);
    // The program passed on carries the reminder's id and reminderTime as well as its own name,
    // and the mode is delete because one is already set.
    expect(onReminderPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: '77', reminderTime: 10, name_en: 'Daybreak late show' }),
      'delete',
      expect.anything(),
    );

    fireEvent.press(cell('Herald late show'));
    await settle();
    // Looks at the last call only, as the first press has already been recorded by the same mock.
    expect(onReminderPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ name_en: 'Herald late show' }),
      'create',
      expect.anything(),
    );
  });

  it('shows the details of a program on a long press', () => {
    renderGrid([
      testChannel('1', 'Daybreak', {
        current_programm: undefined,
        playlist: [
          { ...testProgram('1', 'Quiz night', 0, 20, 0, 60), description_en: 'Six rounds.' },
        ],
      }),
    ]);
    fireEvent(cell('Quiz night'), 'longPress');
    expect(screen.getByRole('header', { name: 'Quiz night' })).toBeOnTheScreen();
    expect(screen.getByText('Six rounds.')).toBeOnTheScreen();
    // Day and time must stand in a single text with nothing around them, hence the anchors at both
    // ends.
    expect(screen.getByText(/^Friday, 10 May · 20:00–21:00$/)).toBeOnTheScreen();
  });

  it('where the list comes without guides, asks for the programs of the hours in view only', async () => {
    jest.useFakeTimers({ now: testNow });
    // Takes the playlist off every channel, so the program looked for below can come only from the
    // faked reply.
    const light = channels.map(({ playlist: _guide, ...channel }) => channel);
    const api = installFakeApi({
      'GET /api/programs': {
        status: 'ok',
        shape: 'table',
        names: [['Ջազ', 'Джаз', 'Late jazz']],
        programs: [['2', '2-1', 0, '2024-05-10 20:15:00', '2024-05-10 21:15:00']],
      },
    });
    renderGrid(light, { guidesApart: true });
    await settle();
    expect(
      screen.getByRole('button', { name: /^Late jazz, 20:15–21:15, Herald, Today\./ }),
    ).toBeOnTheScreen();
    const spans = api.requests.map((request) => {
      const query = new URL(`https://tv.test${request.path}`).searchParams;
      return [query.get('from'), query.get('to')].map((time) => new Date(time ?? '').getTime());
    });
    // Blocks of six hours, from the one before the view to the end of what is drawn.
    expect(spans.length).toBeGreaterThan(0);
    // The end is the block's last millisecond: 21,600,000 - 1 = 21,599,999, so blocks side by side
    // share no instant.
    for (const [from, to] of spans) expect(to - from).toBe(6 * 3_600_000 - 1);
    // The earliest start and the latest end over all requests. Both must lie within twelve hours
    // of the present, which fails if whole days are fetched.
    const reach = [
      Math.min(...spans.map(([from]) => from)),
      Math.max(...spans.map(([, to]) => to)),
    ];
    expect(reach[0]).toBeGreaterThan(testNow.getTime() - 12 * 3_600_000);
    expect(reach[1]).toBeLessThan(testNow.getTime() + 12 * 3_600_000);
  });
});
