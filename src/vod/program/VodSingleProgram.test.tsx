/*
 * Exercises the program page through the app's real navigation, with fakes for the service, the
 * video player, the web view and the device. open() renders a start screen over a fixed set of
 * answers; the tests then act through roles and labels, and check the requests sent, the current
 * route or the props that reached the fake player. Program 1 is a series with a season, 51 is that
 * season, 4 is an on-demand title with three episodes, and 70 is a YouTube title.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '../../api/answer';
import type { UserRecord } from '../../api/records/user';
import { navigationRef } from '../../navigation/Navigation';
import type { RouteParams } from '../../navigation/routeKeys';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { ipadUserAgent } from '../players/VodYoutube';
import { posters, renderVod } from '../../testing/vodFixtures';

/**
 * The duration is in minutes: 45 reads as "45 min" and 95 as "1 hour 35 min". The default address
 * carries the id, as in /e/41.m3u8, so a test can tell from the player's source which episode
 * plays.
 */
const episode = (id: number, duration: number, video_url = `/e/${id}.m3u8`) => ({
  id: String(id),
  banner: `/still/${id}.jpg`,
  name_en: `Episode ${id}`,
  duration,
  video_url,
});
/**
 * Gives a key and answer pair for Object.fromEntries. The fields are spread last, so they replace
 * the defaults, such as the year 2021 or the empty lists.
 */
const program = (id: number, fields: Record<string, unknown>): [string, FakeAnswer] => [
  `GET /api/vodSingle?season=1&id=${id}`,
  {
    status: 'ok',
    data: { banner: `/b/${id}.jpg`, year: 2021, seasons: [], series: [], ...fields },
  },
];
/**
 * The counts come both as numbers and, for program 4, as the string '12', which the meta line must
 * show just the same.
 */
const programs = Object.fromEntries([
  program(1, {
    name_en: 'Autumn Wind',
    seasons: [{ id: '51', banner_url: '/s/51.jpg', name_en: 'Season 1' }],
    series_count: 26,
  }),
  program(51, { name_en: 'Autumn Wind, season 1', series: [episode(511, 50)], series_count: 8 }),
  program(4, {
    name_en: 'City Doctors',
    description_en: 'Young doctors at a city hospital.',
    year: 2024,
    series_count: '12',
    series: [episode(41, 45), episode(42, 95), episode(43, 120)],
    similar: posters(12, 13),
  }),
  program(70, {
    name_en: 'Mountain Songs',
    series: [episode(701, 12, 'yt-701')],
    similar: posters(13),
  }),
]);
/**
 * The record names title 12 and not 13, so a test can look at 13 to see whether a title outside
 * the list is locked.
 */
const offer: UserRecord = { ID: 2, activate: { type: 'open_link', access_vod_ids: [12] } };

/**
 * Without options this is a phone, signed out, already on the program page.
 */
function open(
  params: RouteParams,
  {
    answers = {} as Record<string, FakeAnswer>,
    initial = 'vod_multiple_programm_screen' as 'demand' | 'vod_multiple_programm_screen',
    tablet = false,
    ipad = false,
    user = null as UserRecord | null,
  } = {},
) {
  // A test's own answers come second and replace a fixed one with the same key.
  const api = installFakeApi({ ...programs, ...answers });
  const rendered = renderVod(initial, {
    params,
    tablet,
    preloadedState: user
      ? { userData: { user, devices: [], userUpdated: null, userChannels: [], isLoggedIn: true } }
      : undefined,
  });
  // Set after the first render, which is early enough: the YouTube player asks for the device kind
  // when it is drawn, and that takes a tap on an episode.
  rendered.fakes.device.set({ ipad });
  return { api, ...rendered };
}

/**
 * Keeps the order of sending and leaves out the catalogue's own requests, whose path starts with
 * /api/vod? instead.
 */
const programRequests = (api: ReturnType<typeof open>['api']) =>
  api.requests.map((sent) => sent.path).filter((path) => path.startsWith('/api/vodSingle'));

afterEach(() => jest.restoreAllMocks());

describe('program page', () => {
  it('shows the banner title, the meta line and the three tabs', async () => {
    const { user } = open({ sectionItemId: '4', type: 'demand' });
    expect(await screen.findByRole('header', { name: 'City Doctors' })).toBeTruthy();
    expect(screen.getByText('2024 • 12 Series')).toBeTruthy();
    // Turned into one flag per tab, so the check covers both that the first is open and that the
    // other two are not.
    const selected = screen.getAllByRole('tab', { selected: true });
    expect(screen.getAllByRole('tab').map((tab) => selected.includes(tab))).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByRole('button', { name: 'Play Episode 41, 45 min' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Episode 42, 1 hour 35 min' })).toBeTruthy();
    // Each tab is opened in turn, as the page draws the content of the open tab alone.
    await user.press(screen.getByText('Description'));
    expect(screen.getByText('Young doctors at a city hospital.')).toBeTruthy();
    await user.press(screen.getByText('Similar'));
    expect(screen.getByRole('button', { name: 'Title 13' })).toBeTruthy();
  });

  it('offers to try again on a refused program, with a way back', async () => {
    const { api, user } = open(
      { sectionItemId: '9', type: 'demand' },
      { answers: { 'GET /api/vodSingle?season=1&id=9': { status: 'error' } }, initial: 'demand' },
    );
    // The test starts on the catalogue and moves on from there, so that Back has a screen to
    // return to.
    act(() =>
      navigationRef.navigate('vod_multiple_programm_screen', {
        sectionItemId: '9',
        type: 'demand',
      }),
    );
    await waitFor(() => expect(programRequests(api)).toEqual(['/api/vodSingle?season=1&id=9']));
    // The same refused answer comes again, so the way back is tried from a page that has failed
    // twice.
    await user.press(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(programRequests(api)).toHaveLength(2));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('demand');
  });

  it('says a program the service does not have is not there, with no try again', async () => {
    // A 404 leads to the missing notice, unlike the 'error' status of the test above, which leads
    // to a retry.
    const { api, user } = open(
      { sectionItemId: '999', type: 'demand' },
      {
        answers: { 'GET /api/vodSingle?season=1&id=999': new ApiFailure('http', 'HTTP 404', 404) },
        initial: 'demand',
      },
    );
    act(() =>
      navigationRef.navigate('vod_multiple_programm_screen', {
        sectionItemId: '999',
        type: 'demand',
      }),
    );
    expect(
      await screen.findByRole('alert', {
        name: 'This program does not exist or is no longer in the catalogue.',
      }),
    ).toBeOnTheScreen();
    // Looked for after the notice has appeared; earlier, the absence of a retry would prove
    // nothing, as the page could still be loading.
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(screen.queryByText(/Check the connection/)).toBeNull();
    // One request in all: the page does not try again by itself.
    expect(programRequests(api)).toEqual(['/api/vodSingle?season=1&id=999']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('demand');
  });

  it('a season opens its own page; going back brings the series back, loaded afresh', async () => {
    const { api, user } = open({ sectionItemId: '1', type: 'demand' });
    // The line counts the one season here, not the 26 of series_count.
    expect(await screen.findByText('2021 • 1 season')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Seasons' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Season 1' }));
    expect(await screen.findByRole('header', { name: 'Autumn Wind, season 1' })).toBeTruthy();
    // The season becomes the shown id, while the series it came from stays in overrideSectionId.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      sectionItemId: '51',
      overrideSectionId: '1',
      type: 'demand',
    });

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Autumn Wind' })).toBeTruthy();
    // The store holds one program, and opening 51 pushed 1 out, so going back has to request 1 a
    // second time.
    expect(programRequests(api)).toEqual([
      '/api/vodSingle?season=1&id=1',
      '/api/vodSingle?season=1&id=51',
      '/api/vodSingle?season=1&id=1',
    ]);
  });

  it('the series page waits, rather than show the season, while the series cannot be loaded again', async () => {
    const { api, user } = open({ sectionItemId: '1', type: 'demand' });
    await user.press(await screen.findByRole('button', { name: 'Season 1' }));
    await screen.findByRole('header', { name: 'Autumn Wind, season 1' });
    // Replaced once the season is open: the series loads normally the first time and fails when it
    // is loaded again.
    api.set('GET /api/vodSingle?season=1&id=1', new ApiFailure('network', 'offline'));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The third request is the reload of the series, after one for the series and one for the
    // season.
    await waitFor(() => expect(programRequests(api)).toHaveLength(3));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The pattern matches the series' heading and the season's alike. The store still holds 51 at
    // this point, and the page for 1 must not draw it.
    expect(screen.queryByRole('header', { name: /Autumn Wind/ })).toBeNull();
  });
});

describe('on-demand player', () => {
  it('plays an episode in the banner area and moves round the episodes', async () => {
    const { fakes, user } = open({ sectionItemId: '4', type: 'demand' });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 43/ }));
    expect(fakes.video.current()?.props()).toMatchObject({ source: '/e/43.m3u8', mode: 'vod' });
    // Episode 43 is the last of three, so Next wraps round to 41, and Previous from 41 wraps back
    // to 43.
    await user.press(screen.getByRole('button', { name: /^Next/ }));
    expect(fakes.video.current()?.props().source).toBe('/e/41.m3u8');
    await user.press(screen.getByRole('button', { name: /^Previous/ }));
    expect(fakes.video.current()?.props().source).toBe('/e/43.m3u8');
    // Each start is reported once, moves by Next and Previous included, with the episode as the
    // title and the program as the subtitle.
    expect(
      fakes.analytics
        .events('vod_play')
        .map(({ params }) => [params.programTitle, params.programSubtitle]),
    ).toEqual([
      ['Episode 43', 'City Doctors'],
      ['Episode 41', 'City Doctors'],
      ['Episode 43', 'City Doctors'],
    ]);
  });

  it('closing it goes back to the episodes of the season; the banner’s back leaves the season', async () => {
    const { api, fakes, user } = open({ sectionItemId: '1', type: 'demand' });
    await user.press(await screen.findByRole('button', { name: 'Season 1' }));
    await user.press(await screen.findByRole('button', { name: /^Play Episode 511/ }));
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    // Closing removes the player without navigating: the route still names season 51, and its
    // episodes are listed.
    expect(fakes.video.current()).toBeNull();
    expect(screen.getByRole('header', { name: 'Autumn Wind, season 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Play Episode 511/ })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sectionItemId: '51' });

    // With the player gone the banner is back, and its control leaves the season for the series,
    // which loads again.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Autumn Wind' })).toBeTruthy();
    expect(programRequests(api).at(-1)).toBe('/api/vodSingle?season=1&id=1');
  });

  it('a free episode closes back to its program too', async () => {
    const { fakes, user } = open({ sectionItemId: '70', type: 'youtube' });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 701/ }));
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    // The YouTube player is gone from the web view, and the route has not changed.
    expect(fakes.webview.players()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Mountain Songs' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('vod_multiple_programm_screen');
  });
});

describe('free program', () => {
  // Each row pairs the device with the user agent expected: none for other devices, the iPhone one
  // for an iPad.
  it.each([
    [false, undefined],
    [true, ipadUserAgent],
  ])('plays in the embedded player with modest branding (iPad %s)', async (ipad, userAgent) => {
    const { fakes, user } = open({ sectionItemId: '70', type: 'youtube' }, { ipad });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 701/ }));
    expect(fakes.webview.players()).toEqual([
      expect.objectContaining({ videoId: 'yt-701', params: { modestbranding: 1 }, userAgent }),
    ]);
    // A YouTube title must leave the on-demand player unused.
    expect(fakes.video.current()).toBeNull();
  });

  it('locks no similar title', async () => {
    // This user's record leaves out title 13, yet the button must carry the plain title as its
    // whole name.
    const { user } = open({ sectionItemId: '70', type: 'youtube' }, { user: offer });
    await user.press(await screen.findByText('Similar'));
    expect(screen.getByRole('button', { name: 'Title 13' })).toBeTruthy();
  });
});

describe('tablet', () => {
  // The catalogue lists titles 1 and 4, the ids that have a program among the fixed answers.
  const frontPage: FakeAnswer = {
    status: 'ok',
    data: { banners: [], serials: posters(1, 4), kids: [], shows: [], moves: [] },
  };

  it('shows the chosen program beside the catalogue; another choice replaces a playing episode', async () => {
    const { fakes, user } = open(
      {},
      { initial: 'demand', tablet: true, answers: { 'GET /api/vod?season=1&main=1': frontPage } },
    );
    // With nothing selected the right half shows its placeholder and requests no program.
    expect(await screen.findByText('Start watching by selecting video from list')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Title 4' }));
    await user.press(await screen.findByRole('button', { name: /^Play Episode 41/ }));
    expect(fakes.video.current()?.props().source).toBe('/e/41.m3u8');

    // A new selection changes the id on the same mounted page, which has to drop the playing
    // episode as well as the old program.
    await user.press(screen.getByRole('button', { name: 'Title 1' }));
    expect(await screen.findByRole('header', { name: 'Autumn Wind' })).toBeTruthy();
    expect(fakes.video.current()).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Season 1' }));
    expect(await screen.findByRole('header', { name: 'Autumn Wind, season 1' })).toBeTruthy();
    // On a tablet a season replaces the selection inside the catalogue screen; no new screen
    // opens.
    expect(navigationRef.getCurrentRoute()?.name).toBe('demand');
    // Back empties the selection here, so the placeholder returns and not the series the season
    // was opened from.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Start watching by selecting video from list')).toBeTruthy();
  });

  it('closing the player leaves the chosen program beside the catalogue', async () => {
    const { fakes, user } = open(
      {},
      { initial: 'demand', tablet: true, answers: { 'GET /api/vod?season=1&main=1': frontPage } },
    );
    await user.press(await screen.findByRole('button', { name: 'Title 4' }));
    await user.press(await screen.findByRole('button', { name: /^Play Episode 42/ }));
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    expect(fakes.video.current()).toBeNull();
    // Closing the player must not act like Back: the selection stays, so the title and its
    // episodes are still there and the placeholder is not.
    expect(screen.getByRole('header', { name: 'City Doctors' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Play Episode 42/ })).toBeOnTheScreen();
    expect(screen.queryByText('Start watching by selecting video from list')).toBeNull();
  });
});

describe('viewing continuity', () => {
  const subscriber: UserRecord = { ID: 2 };
  // The position is kept once the stored value has been read: wait for that as well.
  const watch = (fakes: ReturnType<typeof open>['fakes'], seconds: number, duration = 2700) =>
    act(async () => fakes.video.current()?.progress({ currentTime: seconds, duration }));

  // One test below turns on fake timers; restoring them here keeps that from reaching the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('an episode left at 2:10 offers to resume there or start over, and shows how far it got', async () => {
    const { fakes, user } = open({ sectionItemId: '4', type: 'demand' }, { user: subscriber });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 41/ }));
    // 130 of 2700 seconds is 4.8 percent, which the row's label rounds to 5.
    await watch(fakes, 130);
    await user.press(screen.getByRole('button', { name: /^Next/ }));
    expect(fakes.video.current()?.props().source).toBe('/e/42.m3u8');

    await user.press(screen.getByRole('button', { name: 'Play Episode 41, 45 min, 5% watched' }));
    // Choosing a started episode plays nothing yet; the offer has to be answered first.
    expect(fakes.video.current()).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Resume from 2:10' }));
    expect(fakes.video.current()?.props()).toMatchObject({
      source: '/e/41.m3u8',
      startPosition: 130,
    });

    // Nothing was reported after the resume, so the kept position is still 130 and the offer comes
    // up again.
    await user.press(screen.getByRole('button', { name: /^Next/ }));
    await user.press(screen.getByRole('button', { name: /^Play Episode 41/ }));
    await user.press(screen.getByRole('button', { name: 'Start over' }));
    // Starting over reaches the player as a start position of -1, not 0.
    expect(fakes.video.current()?.props()).toMatchObject({
      source: '/e/41.m3u8',
      startPosition: -1,
    });
  });

  it('an episode seen to 95 % is marked watched and starts from the beginning', async () => {
    const { fakes, user } = open({ sectionItemId: '4', type: 'demand' }, { user: subscriber });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 41/ }));
    // 95 percent of 2700 is 2565 seconds, so 2570 lies just past the mark.
    await watch(fakes, 2570);
    await user.press(screen.getByRole('button', { name: /^Next/ }));
    // The label says Watched instead of a percentage, and the tap plays at once with no resume
    // offer between.
    await user.press(screen.getByRole('button', { name: 'Play Episode 41, 45 min, Watched' }));
    expect(fakes.video.current()?.props()).toMatchObject({
      source: '/e/41.m3u8',
      startPosition: -1,
    });
  });

  it('the end of a season offers the next season’s first episode; a film ends on its page', async () => {
    // Program 1 is replaced by a series of two seasons and 52 is added; season 51 still comes from
    // the fixed answers.
    const { fakes, user } = open(
      { sectionItemId: '1', type: 'demand' },
      {
        user: subscriber,
        answers: Object.fromEntries([
          program(1, {
            name_en: 'Autumn Wind',
            seasons: [
              { id: '51', banner_url: '/s/51.jpg', name_en: 'Season 1' },
              { id: '52', banner_url: '/s/52.jpg', name_en: 'Season 2' },
            ],
          }),
          program(52, { name_en: 'Autumn Wind, season 2', series: [episode(521, 50)] }),
        ]),
      },
    );
    await user.press(await screen.findByRole('button', { name: 'Season 1' }));
    await user.press(await screen.findByRole('button', { name: /^Play Episode 511/ }));
    // Episode 511 is the only one of its season, so what follows is the first episode of season
    // 52.
    await act(async () => fakes.video.current()?.end());
    // Skips the ten-second countdown, so this test can run on real timers.
    await user.press(screen.getByRole('button', { name: 'Play now' }));
    // The next season has to load before its first episode can play, hence the wait.
    await waitFor(() => expect(fakes.video.current()?.props().source).toBe('/e/521.m3u8'));

    // Nothing comes after the last season's only episode: no countdown appears, and the player
    // gives way to the banner.
    await act(async () => fakes.video.current()?.end());
    expect(screen.queryByText(/^Next/)).toBeNull();
    expect(fakes.video.current()).toBeNull();
    expect(screen.getByRole('header', { name: 'Autumn Wind, season 2' })).toBeOnTheScreen();
  });

  it('an ended episode counts down into the next; Cancel stays on the page', async () => {
    // Turned on before rendering, so that the countdown's interval is created on the fake clock.
    jest.useFakeTimers();
    const { fakes, user } = open({ sectionItemId: '4', type: 'demand' }, { user: subscriber });
    await user.press(await screen.findByRole('button', { name: /^Play Episode 41/ }));
    act(() => fakes.video.current()?.end());
    expect(screen.getByText('Next episode in 10 s')).toBeOnTheScreen();
    // Two ticks take 10 down to 8; the eight seconds advanced next bring it to 0, which starts
    // episode 42.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Next episode in 8 s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(8000));
    expect(fakes.video.current()?.props().source).toBe('/e/42.m3u8');
    expect(screen.queryByText(/^Next episode in/)).toBeNull();

    act(() => fakes.video.current()?.end());
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Twice the countdown's length, so a timer that outlived Cancel would have started the next
    // episode by now.
    act(() => jest.advanceTimersByTime(20_000));
    expect(fakes.video.current()).toBeNull();
    expect(screen.getByRole('header', { name: 'City Doctors' })).toBeOnTheScreen();
  });

  it('how far an episode got is still shown after leaving its season and coming back', async () => {
    const { fakes, user } = open({ sectionItemId: '1', type: 'demand' }, { user: subscriber });
    await user.press(await screen.findByRole('button', { name: 'Season 1' }));
    await user.press(await screen.findByRole('button', { name: /^Play Episode 511/ }));
    // 600 of 3000 seconds is a share of 0.2, the 20% expected in the label at the end.
    await watch(fakes, 600, 3000);
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The season's page was left and is opened anew, so the share must come from the kept
    // positions and not from the old page's state.
    await user.press(await screen.findByRole('button', { name: 'Season 1' }));
    expect(
      await screen.findByRole('button', { name: 'Play Episode 511, 50 min, 20% watched' }),
    ).toBeOnTheScreen();
  });
});
