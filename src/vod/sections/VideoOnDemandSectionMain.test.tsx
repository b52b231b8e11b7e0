/*
 * Drives the section through a faked API and reads back both what is drawn and which requests went
 * out. Scrolling is simulated with fixed measurements, so the distance from the end decides
 * whether a further page is asked for. The paging cases compare the request paths, since a
 * repeated or misplaced request would not show on the screen. The drawing cases cover the last
 * row, the titles, the empty search and the failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import type { ApiAnswer } from '../../api/answer';
import { eventBus } from '../../store/eventBus';
import { installFakeApi, type FakeAnswer } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { posters, range } from '../../testing/vodFixtures';
import { kidsTab, moviesTab, type VodTab } from '../vodTabs';
import { VideoOnDemandSectionMain } from './VideoOnDemandSectionMain';

const movies = '/api/vod?season=1&section=tv_movies';

function show(
  answers: Record<string, FakeAnswer>,
  { tab = moviesTab as VodTab | null, searchText = '', tablet = false } = {},
) {
  // The fake has to be in place before the render, because the section sends its first request as
  // soon as it mounts.
  const api = installFakeApi(answers);
  const view = renderWithProviders(
    <VideoOnDemandSectionMain
      tab={tab}
      searchText={searchText}
      kind="demand"
      onOpenItem={jest.fn()}
    />,
    { tablet },
  );
  return { api, ...view };
}

/** Scrolls the list so that its end is `fromEnd` away. */
function scrollToEnd(fromEnd = 0) {
  // The event is fired on a card and climbs to the list's `onScroll`. A window of 800 in a content
  // of 1800 reaches the end at offset 1000, so `fromEnd` is what remains below it.
  fireEvent.scroll(screen.getAllByRole('button')[0], {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1000 - fromEnd },
      contentSize: { height: 1800 },
    },
  });
}

/**
 * Requests for a first page carry no offset, so they drop out and just the further pages remain.
 */
const pageRequests = (api: ReturnType<typeof show>['api']) =>
  api.requests.map((sent) => sent.path).filter((path) => path.includes('offset'));

afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('asks once for the page after the cards shown, and appends it', async () => {
    const { api } = show({
      [`GET ${movies}`]: { status: 'ok', data: posters(...range(1, 30)) },
      [`GET ${movies}&offset=30`]: { status: 'ok', data: posters(31) },
    });
    await screen.findByRole('button', { name: 'Title 30' });
    scrollToEnd();
    // The second scroll comes while the first page request is still open, so it must add no
    // request of its own.
    scrollToEnd();
    expect(await screen.findByRole('button', { name: 'Title 31' })).toBeTruthy();
    expect(pageRequests(api)).toEqual([`${movies}&offset=30`]);
  });

  it('waits until the end is within 50', async () => {
    const { api } = show({ [`GET ${movies}`]: { status: 'ok', data: posters(...range(1, 20)) } });
    await screen.findByRole('button', { name: 'Title 20' });
    // 800 + 949 is 1749, one short of the 1750 at which paging begins.
    scrollToEnd(51);
    expect(pageRequests(api)).toEqual([]);
  });

  it('shows the footer spinner while a page is on its way, and stops for good at the end', async () => {
    // Keeps the page's answer back until the test calls it, so that the spinner can be seen while
    // the request is open.
    let release: (answer: ApiAnswer) => void = () => undefined;
    jest.spyOn(Api, 'get').mockImplementation(async (path) =>
      path.includes('offset')
        ? new Promise<ApiAnswer>((resolve) => {
            release = resolve;
          })
        : { status: 'ok', data: posters(...range(1, 20)) },
    );
    renderWithProviders(
      <VideoOnDemandSectionMain
        tab={moviesTab}
        searchText=""
        kind="demand"
        onOpenItem={jest.fn()}
      />,
    );
    await screen.findByRole('button', { name: 'Title 20' });
    scrollToEnd();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // Releasing inside `act` lets the answer and the state changes it causes finish before the
    // spinner is looked for.
    await act(async () => release({ status: 'error', message: 'No more items' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // After the answer without items this scroll must send nothing; the two calls below are the
    // first page and the one further page.
    scrollToEnd();
    expect(jest.mocked(Api.get).mock.calls.map(([path]) => path)).toEqual([
      movies,
      `${movies}&offset=20`,
    ]);
  });

  it('pages only the list asked for, never the cards of the one before it', async () => {
    // The second category's answer never comes, so the movie cards are the last ones received when
    // the list is scrolled. Paging then would mix their count of 20 into the request for the other
    // category.
    jest
      .spyOn(Api, 'get')
      .mockImplementation(async (path) =>
        path === movies
          ? { status: 'ok', data: posters(...range(1, 20)) }
          : new Promise<ApiAnswer>(() => undefined),
      );
    const list = (tab: VodTab) => (
      <VideoOnDemandSectionMain tab={tab} searchText="" kind="demand" onOpenItem={jest.fn()} />
    );
    const { rerender } = renderWithProviders(list(moviesTab));
    await screen.findByRole('button', { name: 'Title 20' });
    rerender(list(kidsTab));
    scrollToEnd();
    expect(jest.mocked(Api.get).mock.calls.map(([path]) => path)).toEqual([
      movies,
      '/api/vod?season=1&section=tv_kids',
    ]);
  });

  it('a search never pages', async () => {
    const { api } = show(
      { 'POST /api/vod-search': { status: 'ok', data: posters(...range(1, 20)) } },
      { tab: null, searchText: 'a' },
    );
    await screen.findByRole('button', { name: 'Title 20' });
    // Twenty results and a scroll to the very end would page a category, so the search alone holds
    // the request back.
    scrollToEnd();
    expect(pageRequests(api)).toEqual([]);
  });
});

describe('drawing', () => {
  // The expected values fit rows of three on a phone and four on a tablet: 7 leaves one card over
  // and 6 none on the phone, while on the tablet 6 leaves two over and 8 none.
  it.each([
    [7, false, true],
    [6, false, false],
    [6, true, true],
    [8, true, false],
  ])('%i cards (tablet %s) end in an empty cell: %s', async (count, tablet, filler) => {
    show({ [`GET ${movies}`]: { status: 'ok', data: posters(...range(1, count)) } }, { tablet });
    await screen.findByRole('button', { name: `Title ${count}` });
    expect(screen.queryByTestId('vod-grid-filler') !== null).toBe(filler);
  });

  it('titles a category by its tile', async () => {
    show({ [`GET ${movies}`]: { status: 'ok', data: posters(1) } });
    expect(await screen.findByRole('header', { name: 'TV MOVIES' })).toBeTruthy();
  });

  it('an empty search shows its notice under "Search results"', async () => {
    // An error answer to a search counts here as no results, not as a failure, so the notice comes
    // instead of the button to try again.
    show({ 'POST /api/vod-search': { status: 'error' } }, { tab: null, searchText: 'zzz' });
    expect(await screen.findByText('No search results')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Search results' })).toBeTruthy();
  });

  it('offers to try again after a failed request, and waits when a category is on its way', async () => {
    // The fake is given no answer for the search, which makes the request fail.
    const { api } = show(
      { [`GET ${movies}`]: { status: 'ok', data: posters(1) } },
      { tab: null, searchText: 'x' },
    );
    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(retry);
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(api.requests[1]?.path).toBe(api.requests[0]?.path);
    // The event alone must clear the failure and bring back the loader, though the props have not
    // changed.
    act(() => eventBus.emit('loadingSectionData'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });
});
