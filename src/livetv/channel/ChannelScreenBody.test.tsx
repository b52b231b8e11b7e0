/*
 * Runs the whole channel screen against a fake API, a fake clock and the fakes for video, push,
 * app state and analytics. Most cases open a channel with renderScreen, step the clock to the
 * first guide build, press guide rows by their accessibility labels and then check the video
 * source, the store or the logged events. The clock has to be moved by hand, since the guide, its
 * rebuilds and the list refresh all hang on timers. Rows can be found only after buildGuide has
 * run.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { kept } from '../../store/kept/kept';
import { setLocale } from '../../store/settingsSlice';
import { installFakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { scrollListTo } from '../../testing/scrollList';
import {
  epochOf,
  stubImageSizes,
  testChannel,
  testChannels,
  testNow,
} from '../../testing/channelFixtures';
import {
  ChannelScreen,
  firstGuideBuildMs,
  guideRebuildMs,
  listRefreshMs,
} from './ChannelScreenBody';

/**
 * The first is the channel renderScreen selects; the second is the one a later case switches to.
 */
const [daybreak, herald] = testChannels;

function renderScreen(
  props: Parameters<typeof ChannelScreen>[0] = {},
  { channels = testChannels } = {},
) {
  // The clock is faked before rendering, so the screen's timers belong to it and the fixtures'
  // programs lie around a fixed "now".
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const api = installFakeApi({
    'GET /api/channels': { status: 'ok', playlists: channels },
    'GET /api/users/device': { status: 'ok', devices: [], device_limit: 3 },
    'POST /api/users/device': { status: 'ok' },
    'POST /api/users/device-token-update': { status: 'ok' },
  });
  const view = renderWithProviders(<ChannelScreen {...props} />);
  // The screen mounts without a channel, and selecting one here mounts the player and guide. The
  // list is filled in the same step, so the screen finds it non-empty and skips the fetch it makes
  // on opening with an empty list.
  act(() => {
    view.store.dispatch(setLocale('en'));
    view.store.dispatch(setChannels(channels));
    view.store.dispatch(setCurrentChannel(channels[0]));
  });
  return { ...view, api };
}

/**
 * Fires the one-off timeout that builds the first guide. The async act also lets pending promises
 * settle, such as the reading of the notification permission.
 */
const buildGuide = async () => {
  await act(async () => {
    jest.advanceTimersByTime(firstGuideBuildMs);
  });
};

/**
 * Matches a row's full label, such as "21:00 Daybreak late show, Reminder set". The anchors keep
 * one program's name from matching a longer label.
 */
const row = (name: string) =>
  screen.getByLabelText(new RegExp(`^\\d\\d:\\d\\d ${name}(, LIVE)?(, Reminder set)?$`));
/**
 * Looks the player up afresh on each call, because its props change with every switch between live
 * and replay.
 */
const source = (fakes: ReturnType<typeof renderScreen>['fakes']) =>
  fakes.video.current()?.props().source;

describe('ChannelScreen', () => {
  // Unmounted while the fake clock still runs, before the shared hooks bring the real one back.
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('plays the channel live and builds its guide a second after opening', async () => {
    const { fakes } = renderScreen();
    expect(source(fakes)).toBe(daybreak.hls_url);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The view is logged while the guide is built, not when the channel opens, so there is none
    // yet.
    expect(fakes.analytics.events('channel_view')).toHaveLength(0);
    await buildGuide();
    expect(row('Daybreak concert')).toBeTruthy();
    expect(fakes.analytics.events('channel_view').map((event) => event.params)).toEqual([
      expect.objectContaining({
        channel_name: 'Daybreak',
        program: 'Daybreak concert (hy)',
        start_date: daybreak.current_programm?.start_date,
      }),
    ]);
    // The rebuild interval starts inside the first build's timeout, so it is due 1,000 + 65,000 =
    // 66,000 ms after opening and logs the second view.
    await act(async () => {
      jest.advanceTimersByTime(guideRebuildMs);
    });
    expect(fakes.analytics.events('channel_view')).toHaveLength(2);
  });

  it('switches to the replay of a past program and back to live', async () => {
    const { fakes, user } = renderScreen();
    await buildGuide();
    // The guide opens at the program on air; the one before it is a little way up.
    scrollListTo(1);
    // In the fixture's playlist, index 1 is a program already over and index 3 one still to come.
    const news = daybreak.playlist![1];
    await user.press(row('Daybreak news'));
    const { start, end } = epochOf(news);
    expect(source(fakes)).toBe(`${daybreak.hls_url}?startTime=${start}&endTime=${end}`);
    expect(fakes.video.current()?.props().mode).toBe('catchup');
    await user.press(row('Daybreak concert'));
    expect(source(fakes)).toBe(daybreak.hls_url);
    // Both presses are logged as "catchup": onRowPress uses that event for the program on air as
    // well as for past ones.
    expect(fakes.analytics.events('catchup').map((event) => event.params.program)).toEqual([
      'Daybreak news',
      'Daybreak concert',
    ]);
  });

  it('continues an address that has a query with "&"', async () => {
    const heritage = testChannel('8', 'Heritage', {
      hls_url: 'https://tv.test/live/8.m3u8?profile=sd',
    });
    const { fakes, user } = renderScreen({}, { channels: [heritage] });
    await buildGuide();
    scrollListTo(1);
    await user.press(row('Heritage news'));
    expect(source(fakes)).toMatch(
      /^https:\/\/tv\.test\/live\/8\.m3u8\?profile=sd&startTime=\d+&endTime=\d+$/,
    );
  });

  it('refreshes the list every minute with the channel kept selected', async () => {
    const { api } = renderScreen();
    const listRequests = () =>
      api.requests.filter((request) => request.path === endpoints.channelsNowNext);
    // No request yet, because the list was already in the store when the channel opened.
    expect(listRequests()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(listRefreshMs);
    });
    expect(listRequests()).toHaveLength(1);
  });

  it('rides out a failing refresh and tries again at the next tick', async () => {
    const { api, fakes } = renderScreen();
    await buildGuide();
    // The screen swallows a failed refresh and its interval keeps running, so the guide and the
    // picture stay as they were.
    api.set('GET /api/channels', new ApiFailure('not_json', 'The answer is not a JSON record'));
    await act(async () => {
      jest.advanceTimersByTime(listRefreshMs);
    });
    expect(row('Daybreak concert')).toBeTruthy();
    expect(source(fakes)).toBe(daybreak.hls_url);
    api.set('GET /api/channels', { status: 'ok', playlists: testChannels });
    await act(async () => {
      jest.advanceTimersByTime(listRefreshMs);
    });
    // Two requests: the one that failed and the one at the next tick.
    expect(
      api.requests.filter((request) => request.path === endpoints.channelsNowNext),
    ).toHaveLength(2);
  });

  it('shows the empty guide for a channel without programs', async () => {
    renderScreen({}, { channels: [testChannel('5', 'Rainbow', { playlist: [] })] });
    // Until the first build the guide counts as loading; the message can appear only once an empty
    // guide has been built.
    await buildGuide();
    expect(screen.getByText('The playlist for this channel is missing.')).toBeTruthy();
  });

  it('returns to live on the next channel and rebuilds its guide', async () => {
    const { fakes, user, store } = renderScreen();
    await buildGuide();
    scrollListTo(1);
    // Starts from a replay, so that the next channel's live address proves the playback state was
    // dropped. The view is keyed by channel id, and a new id mounts a new one.
    await user.press(row('Daybreak news'));
    act(() => {
      store.dispatch(setCurrentChannel(herald));
    });
    expect(source(fakes)).toBe(herald.hls_url);
    await buildGuide();
    expect(row('Herald concert')).toBeTruthy();
    // The event comes from the clean-up of the old view's effect, so it names the channel left,
    // not the one opened.
    expect(fakes.analytics.events('close_channel').map((event) => event.params)).toEqual([
      { id: '1', channel_name: 'Daybreak' },
    ]);
  });

  describe('a press on a program to come', () => {
    // Each row gives the case, the system's push permission, the kept "notifications disabled"
    // setting and the description expected in the error dialog.
    const reminderCases = [
      [
        'push refused and notifications off: the system wins',
        'denied',
        'true',
        'error_modal_system_notification_desc',
      ],
      ['push refused', 'denied', 'false', 'error_modal_system_notification_desc'],
      [
        'notifications off in the settings',
        'authorized',
        'true',
        'error_modal_user_notification_desc',
      ],
    ] as const;

    it.each(reminderCases)(
      'explains a refusal: %s',
      async (_case, permission, disabled, description) => {
        const onReminderPress = jest.fn();
        jest.useFakeTimers({ now: testNow });
        const view = renderScreen({ onReminderPress });
        view.fakes.push.setPermission(permission);
        // As the settings' switch writes it.
        await kept.disableNotifications.set(disabled === 'true');
        // The permission was already read when the channel opened. A new record with the same id
        // keeps the view mounted but reruns its effect, which reads the permission again with the
        // values just set.
        act(() => {
          view.store.dispatch(
            setCurrentChannel(testChannel('1', 'Daybreak', { channel_name: 'Daybreak 2' })),
          );
        });
        await buildGuide();
        await view.user.press(row('Daybreak late show'));
        expect(view.store.getState().settings).toMatchObject({
          isOpenModal: true,
          modalTitle: 'error_modal_notifications_title',
          modalDescription: description,
        });
        expect(onReminderPress).not.toHaveBeenCalled();
      },
    );

    it('hands the program to the reminder seam once the permission is back', async () => {
      const onReminderPress = jest.fn();
      const view = renderScreen({ onReminderPress });
      await buildGuide();
      view.fakes.push.setPermission('denied');
      // Coming back to "active" makes the screen read the permission again; changing the fake
      // alone would leave the earlier answer in use.
      act(() => {
        view.fakes.appState.setState('background');
        view.fakes.appState.setState('active');
      });
      await view.user.press(row('Daybreak late show'));
      expect(view.store.getState().settings.isOpenModal).toBe(true);
      view.fakes.push.setPermission('authorized');
      act(() => {
        view.fakes.appState.setState('background');
        view.fakes.appState.setState('active');
      });
      await view.user.press(row('Daybreak late show'));
      expect(onReminderPress).toHaveBeenCalledWith(
        expect.objectContaining({ name_en: 'Daybreak late show' }),
        'create',
        expect.objectContaining({ rebuild: expect.any(Function) }),
      );
      // Two presses but one event: the refused press logs no reminder.
      expect(view.fakes.analytics.events('reminder')).toHaveLength(1);
    });
  });

  it('marks programs with the reminders it is given', async () => {
    const late = daybreak.playlist![3];
    const getReminders = () => [
      { id: 'r1', start_date: late.start_date, channel_id: '1', reminderTime: 10 },
    ];
    const onReminderPress = jest.fn();
    const { user } = renderScreen({ getReminders, onReminderPress });
    await buildGuide();
    expect(screen.getByLabelText('21:00 Daybreak late show, Reminder set')).toBeTruthy();
    await user.press(row('Daybreak late show'));
    // A marked row goes straight to "delete" without the permission checks, and the program handed
    // over carries the reminder's own id and time.
    expect(onReminderPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1', reminderTime: 10 }),
      'delete',
      expect.anything(),
    );
  });

  it('leaves nothing running and clears the channel when it goes', async () => {
    const { fakes, store, unmount, api } = renderScreen();
    await buildGuide();
    unmount();
    // Counted after unmounting, so anything added later would come from a timer left behind. The
    // ten minutes stepped through would cover ten list refreshes and nine guide rebuilds.
    const requests = api.requests.length;
    const views = fakes.analytics.events('channel_view').length;
    await act(async () => {
      jest.advanceTimersByTime(10 * listRefreshMs);
    });
    expect(api.requests.length).toBe(requests);
    expect(fakes.analytics.events('channel_view')).toHaveLength(views);
    expect(store.getState().channels.currentChannel).toBeNull();
    expect(fakes.analytics.events('close_channel')).toHaveLength(1);
    // The subscription that rereads the permission on return must be gone too.
    expect(fakes.appState.listenerCount()).toBe(0);
  });

  it('shows the placeholder on a tablet without a channel', () => {
    // Rendered directly, since renderScreen would select a channel. Without the tablet flag the
    // same empty state shows the loader instead.
    renderWithProviders(<ChannelScreen />, { tablet: true });
    expect(screen.getByText('Start watching by selecting video from list')).toBeTruthy();
  });
});
