/*
 * Drives the catalogue as a subscriber would, against a fake API and with the program screen
 * behind it. Most tests go through open, which installs the answers, renders a starting route and
 * returns the request log with the user to press and type with. They then check what is on the
 * screen, where navigation stands, or which requests were sent. Tests usually wait for some text
 * of the loaded page first, so that a later check for something absent is not met merely because
 * nothing has arrived yet.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { translationMessages } from '../../i18n/translationMessages';
import { navigationRef } from '../../navigation/Navigation';
import { eventBus } from '../../store/eventBus';
import type { UserRecord } from '../../api/records/user';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { posters, range, renderVod } from '../../testing/vodFixtures';
import { typingPauseMs } from './VideoOnDemand';

/**
 * Serves both as the key of the canned answer and as the path counted in the request log, so the
 * query string must match exactly.
 */
const main = '/api/vod?season=1&main=1';
/**
 * The sizes are chosen around the MORE limit of 4: serials has 5 posters and kids has 4. The empty
 * shows list stands for a row that is left out. Titles 12 and 40 are in the offer below, while 13
 * is not.
 */
const frontPage = {
  status: 'ok',
  data: {
    banners: [{ id: '1', banner_url: '/s/1.jpg', vod_id: '3' }],
    serials: posters(...range(1, 5)),
    kids: posters(...range(11, 4)),
    shows: [],
    moves: posters(40, 41),
  },
};
/**
 * With this user Title 12 is drawn plain and Title 13 is drawn locked on the front page.
 */
const offer: UserRecord = {
  ID: 2,
  email: 'offer@mirsol.am',
  activate: { type: 'open_link', access_vod_ids: [12, 40] },
};

/**
 * Renders the catalogue from the given route. A test's own answers are spread last, so one given
 * for the front page replaces the default. Without a user no state is preloaded.
 */
function open(
  initial: 'demand' | 'youtube',
  answers: Record<string, FakeAnswer> = {},
  {
    tablet = false,
    user = null as UserRecord | null,
    params = undefined as Record<string, unknown> | undefined,
  } = {},
) {
  // The fake API has to be in place before rendering, because the screen asks for its data as it
  // mounts.
  const api = installFakeApi({ [`GET ${main}`]: frontPage, ...answers });
  const rendered = renderVod(initial, {
    params,
    tablet,
    preloadedState: user
      ? { userData: { user, devices: [], userUpdated: null, userChannels: [], isLoggedIn: true } }
      : undefined,
  });
  return { api, ...rendered };
}

/**
 * Paths keep their query strings and the order of sending, so tests can count repeats or compare
 * the whole sequence.
 */
const paths = (api: ReturnType<typeof open>['api']) => api.requests.map((sent) => sent.path);

afterEach(() => jest.restoreAllMocks());

describe('front page', () => {
  it('shows the slider and the rows in their order; only a row of more than 4 ends in MORE', async () => {
    open('demand');
    expect(await screen.findByText('TOP ON DEMAND VIDEOS')).toBeTruthy();
    // Takes the text inside each header, in screen order, so the comparison covers the order of
    // the rows as well as their presence.
    const headers = screen
      .getAllByRole('header')
      .map((header) => within(header).queryByText(/./)?.props.children);
    // Five headers: the screen's title, the slider and three rows. The empty shows list adds none.
    expect(headers).toEqual([
      'Video on demand',
      'TOP ON DEMAND VIDEOS',
      'TV SERIES',
      'KIDS',
      'TV MOVIES',
    ]);
    expect(screen.getByRole('button', { name: 'More: TV SERIES' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More: KIDS' })).toBeNull();
  });

  it('has no slider on a tablet', async () => {
    open('demand', {}, { tablet: true });
    // A row has to be on the screen before the missing slider means anything.
    expect(await screen.findByText('TV SERIES')).toBeTruthy();
    expect(screen.queryByText('TOP ON DEMAND VIDEOS')).toBeNull();
  });

  it('offers to try again when the answer is refused, and shows the rows once it comes', async () => {
    const { api, user } = open('demand', { [`GET ${main}`]: { status: 'error' } });
    // The refusal ends the spinner but leaves the category tiles in place, so the subscriber can
    // still go elsewhere.
    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('tab', { name: 'TV SERIES' })).toBeTruthy();
    // The answer is swapped before the press, so the retry is the request that succeeds.
    api.set(`GET ${main}`, frontPage);
    await user.press(retry);
    expect(await screen.findByRole('button', { name: 'More: TV SERIES' })).toBeTruthy();
    // Two requests: the refused one and the retry.
    expect(paths(api).filter((path) => path === main)).toHaveLength(2);
  });

  it('MORE opens its category; its lit tile brings the front page back', async () => {
    // The section holds ids 1 to 20, of which the front page also shows 1 to 5; Title 20 can come
    // only from the section's list.
    const { api, user } = open('demand', {
      'GET /api/vod?season=1&section=tv_serials': { status: 'ok', data: posters(...range(1, 20)) },
    });
    const loading = jest.fn();
    // Listens before the press, because chooseTab emits the event while handling it, just before
    // it sets the new tab.
    const off = eventBus.on('loadingSectionData', loading);
    await user.press(await screen.findByRole('button', { name: 'More: TV SERIES' }));
    expect(loading).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Title 20' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'TV SERIES' })).toBeSelected();

    // A press on the lit tile makes chooseTab fall back to the default tab. In the paid catalogue
    // that is null, which shows the front page again and asks for it a second time.
    await user.press(screen.getByRole('tab', { name: 'TV SERIES' }));
    expect(await screen.findByText('TOP ON DEMAND VIDEOS')).toBeTruthy();
    expect(paths(api).filter((path) => path === main)).toHaveLength(2);
    // Takes the listener off the shared bus, so it does not hear the tests that follow.
    off();
  });

  // The lock is only a mark. Title 13 is outside the offer, yet a press leads to its program page
  // like any other.
  it('a card opens its program page, a locked one too', async () => {
    const { user } = open('demand', {}, { user: offer });
    await user.press(await screen.findByRole('button', { name: 'Title 13, locked' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'vod_multiple_programm_screen',
      params: { sectionItemId: '13', type: 'demand' },
    });
  });
});

describe('tab bar', () => {
  it('the VoD tab, pressed on a category, starts the catalogue afresh at its front page', async () => {
    const { api, user } = open('demand', {
      'GET /api/vod?season=1&section=tv_kids': { status: 'ok', data: posters(11) },
    });
    // Leaves the front page first, so that the press on the VoD tab has something to undo.
    await user.press(await screen.findByRole('tab', { name: 'KIDS' }));
    await screen.findByRole('button', { name: 'Title 11' });
    await user.press(screen.getByRole('tab', { name: 'VoD' }));
    expect(await screen.findByText('TOP ON DEMAND VIDEOS')).toBeTruthy();
    // One route in the stack shows that the tab reset the screen in place and did not push a
    // second catalogue.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['demand']);
    // The first request is from the opening and the second from the return to the front page.
    expect(paths(api).filter((path) => path === main)).toHaveLength(2);
  });

  it('the Free tab shows the free default list', async () => {
    // The free list is asked for with youtube=1 and its own section, not with the front page's
    // main=1.
    const { user } = open('demand', {
      'GET /api/vod?season=1&section=youtube_main&youtube=1': { status: 'ok', data: posters(70) },
    });
    await user.press(await screen.findByRole('tab', { name: 'Free' }));
    expect(await screen.findByRole('button', { name: 'Title 70' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Free' })).toBeSelected();
  });
});

describe('lock mark', () => {
  it('marks the titles an offer leaves out', async () => {
    open('demand', {}, { user: offer });
    // The name must match in full, so "Title 12" would not be found if the label ended in
    // "locked".
    expect(await screen.findByRole('button', { name: 'Title 12' })).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Title 13, locked' })).getByTestId('vod-locked'),
    ).toBeTruthy();
  });

  it('marks nothing in the free catalogue', async () => {
    // The same offer leaves out Title 13, which is locked on the front page; in the free list it
    // keeps its plain label and no mark is drawn.
    open(
      'youtube',
      {
        'GET /api/vod?season=1&section=youtube_main&youtube=1': {
          status: 'ok',
          data: posters(12, 13),
        },
      },
      { user: offer },
    );
    expect(await screen.findByRole('button', { name: 'Title 13' })).toBeTruthy();
    expect(screen.queryByTestId('vod-locked')).toBeNull();
  });
});

describe('free catalogue', () => {
  // The English names are written out, while the Armenian and Russian ones are read from the
  // translation tables.
  it.each([
    ['en', 'Video on demand', 'Free'],
    ['hy', translationMessages.hy.vod_main_title, translationMessages.hy.tabs_youtube],
    ['ru', translationMessages.ru.vod_main_title, translationMessages.ru.tabs_youtube],
  ] as const)(
    'in %s is headed by its own name, not the paid catalogue’s',
    async (locale, paid, free) => {
      // Sets up the API and renders by hand, since open has no option for the locale.
      installFakeApi({
        [`GET ${main}`]: frontPage,
        'GET /api/vod?season=1&section=youtube_main&youtube=1': { status: 'ok', data: posters(70) },
      });
      const { user } = renderVod('demand', { locale });
      expect(await screen.findByRole('header', { name: paid })).toBeOnTheScreen();
      await user.press(screen.getByRole('tab', { name: translationMessages[locale].tabs_youtube }));
      expect(await screen.findByRole('header', { name: free })).toBeOnTheScreen();
      // The paid title must be gone and not merely joined by the free one.
      expect(screen.queryByRole('header', { name: paid })).toBeNull();
    },
  );

  it('without parameters shows its default list; a tile asks for its free list and again returns', async () => {
    const { api, user } = open('youtube', {
      'GET /api/vod?season=1&section=youtube_main&youtube=1': { status: 'ok', data: posters(70) },
      'GET /api/vod?season=1&section=tv_serials&youtube=1': { status: 'ok', data: posters(71) },
    });
    expect(await screen.findByRole('button', { name: 'Title 70' })).toBeTruthy();
    // The free catalogue starts on a list, so the front page's row headers are not there.
    expect(screen.queryByRole('header', { name: 'TV SERIES' })).toBeNull();
    await user.press(screen.getByRole('tab', { name: 'TV SERIES' }));
    expect(await screen.findByRole('button', { name: 'Title 71' })).toBeTruthy();
    // The second press on a lit tile leads to the free default list, where the paid catalogue
    // would show its front page.
    await user.press(screen.getByRole('tab', { name: 'TV SERIES' }));
    // Compares the whole log: default list, the tile's list, default list again. The front page is
    // not asked for at any point.
    await waitFor(() =>
      expect(paths(api)).toEqual([
        '/api/vod?season=1&section=youtube_main&youtube=1',
        '/api/vod?season=1&section=tv_serials&youtube=1',
        '/api/vod?season=1&section=youtube_main&youtube=1',
      ]),
    );
  });

  it('opens a card as a free program', async () => {
    // The route is demand, but its route_key parameter says youtube, and the parameter decides the
    // kind. Both the list asked for and the type passed to the program page follow it.
    const { user } = open(
      'demand',
      {
        'GET /api/vod?season=1&section=youtube_main&youtube=1': { status: 'ok', data: posters(70) },
      },
      { params: { route_key: 'youtube' } },
    );
    await user.press(await screen.findByRole('button', { name: 'Title 70' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      sectionItemId: '70',
      type: 'youtube',
    });
  });
});

describe('search', () => {
  it('sends the text as typed and shows the results under their title', async () => {
    const { api, user } = open('demand', {
      'POST /api/vod-search': { status: 'ok', data: posters(1) },
    });
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    // The trailing space is deliberate: the text must reach the server untrimmed.
    await user.type(screen.getByLabelText('Search'), 'autumn ', { submitEditing: true });
    expect(await screen.findByText('Search results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Title 1' })).toBeTruthy();
    // Takes the last request, as the front page's own request comes before it in the log.
    expect(api.requests.at(-1)).toMatchObject({
      method: 'POST',
      fields: { search_key: 'autumn ' },
    });
  });

  it('says so when nothing is found', async () => {
    const { user } = open('demand', { 'POST /api/vod-search': { status: 'ok', data: [] } });
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search'), 'zzz', { submitEditing: true });
    expect(await screen.findByText('No search results')).toBeTruthy();
  });

  it('an empty search only closes the field', async () => {
    const { api, user } = open('demand');
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    // The submit event is fired directly, because nothing is typed in this case.
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(screen.queryByLabelText('Search', { exact: true })).toBeTruthy();
    // The screen's title standing in the header again is the sign that the field has closed.
    expect(screen.getByText('Video on demand')).toBeTruthy();
    expect(api.requests.some((sent) => sent.method === 'POST')).toBe(false);
  });

  it('a category chosen after a search empties and closes the field', async () => {
    const { user } = open('demand', {
      'POST /api/vod-search': { status: 'ok', data: posters(1) },
      'GET /api/vod?season=1&section=tv_kids': { status: 'ok', data: posters(11) },
    });
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search'), 'a', { submitEditing: true });
    await screen.findByText('Search results');
    // chooseTab clears both the field and the searched text, so the list shown is the category's
    // and not the results.
    await user.press(screen.getByRole('tab', { name: 'KIDS' }));
    expect(await screen.findByRole('button', { name: 'Title 11' })).toBeTruthy();
    expect(screen.getByText('Video on demand')).toBeTruthy();
  });
});

describe('search as the subscriber types', () => {
  // Lists the search keys in the order sent; the search is the one POST request these tests
  // answer.
  const searches = (api: ReturnType<typeof open>['api']) =>
    api.requests.filter((sent) => sent.method === 'POST').map((sent) => sent.fields.search_key);

  // Fake timers go in before rendering, so the screen's typing pause runs on them. The user
  // returned here replaces the one from open, because its own waits between keys must move the
  // same fake clock.
  function typing() {
    jest.useFakeTimers();
    const opened = open('demand', { 'POST /api/vod-search': { status: 'ok', data: posters(1) } });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    return { ...opened, user };
  }

  // Gives the real clock back, so that other tests' waits run normally.
  afterEach(() => jest.useRealTimers());

  it('searches once the typing rests, once for what was typed', async () => {
    const { api, user } = typing();
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search'), 'wind');
    // 350 of the 400 ms pass without a request, and the next 50 complete the pause. Each letter
    // restarted the wait, so only the whole word is sent.
    act(() => jest.advanceTimersByTime(typingPauseMs - 50));
    expect(searches(api)).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(await screen.findByText('Search results')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Title 1' })).toBeOnTheScreen();
    expect(searches(api)).toEqual(['wind']);
  });

  it('Enter searches at once, and the rest after it asks nothing again', async () => {
    const { api, user } = typing();
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search'), 'wind', { submitEditing: true });
    expect(await screen.findByText('Search results')).toBeOnTheScreen();
    // Enter has already made the searched text equal to the field's, so no timer is left to send
    // it again, even after twice the pause.
    act(() => jest.advanceTimersByTime(typingPauseMs * 2));
    expect(searches(api)).toEqual(['wind']);
  });

  it('typed away to nothing, goes back to the catalogue; a field opened again keeps a search', async () => {
    const { api, user } = typing();
    await screen.findByText('TV SERIES');
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByLabelText('Search'), 'w');
    act(() => jest.advanceTimersByTime(typingPauseMs));
    expect(await screen.findByText('Search results')).toBeOnTheScreen();
    // Clearing counts as typing: once the pause is over, the empty text brings the front page back
    // without a request to search.
    await user.clear(screen.getByLabelText('Search'));
    act(() => jest.advanceTimersByTime(typingPauseMs));
    expect(await screen.findByText('TV SERIES')).toBeOnTheScreen();
    expect(screen.queryByText('Search results')).toBeNull();

    await user.type(screen.getByLabelText('Search'), 'w');
    act(() => jest.advanceTimersByTime(typingPauseMs));
    expect(await screen.findByText('Search results')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close search' }));
    // Opening the field marks it as not typed in, so the results stay however long it rests.
    await user.press(screen.getByRole('button', { name: 'Search' }));
    act(() => jest.advanceTimersByTime(typingPauseMs * 2));
    expect(screen.getByText('Search results')).toBeOnTheScreen();
    // One search for each time the letter was typed; closing and opening the field added none.
    expect(searches(api)).toEqual(['w', 'w']);
  });
});

describe('device limit', () => {
  it('is checked when the screen is laid out', async () => {
    const { api } = open('demand');
    await screen.findByText('TV SERIES');
    // Rendering alone fires no layout event here, so the check has not run yet.
    expect(paths(api)).not.toContain('/api/users/device');
    // The event reaches the screen's own layout handler, the nearest one above the title.
    await act(async () => {
      fireEvent(screen.getByText('Video on demand'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    // The handler does not wait for the check, so the async act above lets the request go out
    // before the log is read.
    expect(paths(api)).toContain('/api/users/device');
  });
});
