/*
 * Runs the catalogue's request functions and checks the path sent, the records left in the store,
 * the events announced and the outcome returned. Most tests install a fake API keyed by method and
 * path, await an operation, then read the store and the list of events heard. The last group holds
 * answers back instead, so that they can arrive in a chosen order. The store and the event
 * listeners are set up anew for every test, while the request counters inside the data modules
 * live on, so nothing here relies on a ticket's number.
 */
import { Api } from '../../api/Api';
import { ApiFailure, type ApiAnswer } from '../../api/answer';
import { emptyVodMain, emptyVodProgram } from '../../api/records/vod';
import { eventBus, type AppEventName } from '../../store/eventBus';
import { makeStore, replaceStore, type AppStore } from '../../store/store';
import { installFakeApi } from '../../testing/fakeApi';
import { kidsTab, moviesTab, serialsTab, youtubeDefaultTab } from '../vodTabs';
import { getVodMain } from './getVodMain';
import { getVodSingleProgram } from './getVodSingleProgram';
import { getVodMoreSectionData, getVodSectionMain, getVodSectionSearch } from './sectionLists';

/**
 * An event missing from this list goes unheard, so a test that expects silence proves it for these
 * names alone.
 */
const vodEvents: AppEventName[] = [
  'vodMainDataIsLoaded',
  'sectionDataIsloaded',
  'moreSectionMainDataLoaded',
  'moreSectionMainDataEmpty',
  'vodSigngleSectionDataLoaded',
];

let store: AppStore;
let heard: string[];
let unsubscribe: (() => void)[];

/**
 * The ids are strings and the fields survive normalising unchanged, so one call can serve both as
 * the answer sent and as the list expected: `cards('1')` is `[{ id: '1', banner_url: '/p/1.jpg'
 * }]`.
 */
const cards = (...ids: string[]) => ids.map((id) => ({ id, banner_url: `/p/${id}.jpg` }));

beforeEach(() => {
  // The data functions dispatch to the shared store, so the variable must hold the one just put in
  // its place; the listeners below read it when an event fires.
  store = replaceStore(makeStore());
  heard = [];
  // Each event is noted with what the store held when it was heard.
  unsubscribe = vodEvents.map((name) =>
    eventBus.on(name, () =>
      heard.push(`${name}:${store.getState().videoondemand.sectionData.length}`),
    ),
  );
});

afterEach(() => {
  // The bus outlives a test: a listener left on it would push into the next test's `heard` as well
  // and double every entry.
  unsubscribe.forEach((off) => off());
  // Puts back `Api.get` and `Api.post` after the tests that hold answers, or later requests would
  // wait on promises nobody resolves.
  jest.restoreAllMocks();
});

/**
 * A function, because state read before an operation would not show what the operation dispatched.
 */
const vod = () => store.getState().videoondemand;

describe('request paths', () => {
  it.each([
    [
      'a category',
      () => getVodSectionMain(kidsTab, false),
      'GET /api/vod?season=1&section=tv_kids',
    ],
    [
      'a free category',
      () => getVodSectionMain(kidsTab, true),
      'GET /api/vod?season=1&section=tv_kids&youtube=1',
    ],
    [
      'the free default list',
      () => getVodSectionMain(youtubeDefaultTab, true),
      'GET /api/vod?season=1&section=youtube_main&youtube=1',
    ],
    ['a search', () => getVodSectionSearch('wind', false), 'POST /api/vod-search'],
    ['a free search', () => getVodSectionSearch('wind', true), 'POST /api/vod-search?youtube=1'],
    [
      'a further free page',
      () => getVodMoreSectionData(moviesTab, 40, [], true),
      'GET /api/vod?season=1&section=tv_movies&offset=40&youtube=1',
    ],
    ['the front page', () => getVodMain(), 'GET /api/vod?season=1&main=1'],
    ['a program', () => getVodSingleProgram('12'), 'GET /api/vodSingle?season=1&id=12'],
    [
      'a program whose id is no number',
      () => getVodSingleProgram('7&main=1#x'),
      'GET /api/vodSingle?season=1&id=7%26main%3D1%23x',
    ],
  ])('%s', async (_, operation, request) => {
    // With no answers installed the operation ends as a transport failure, which it absorbs, so
    // the await does not throw. Comparing the whole list also proves that a single request was
    // sent.
    const api = installFakeApi({});
    await operation();
    expect(api.requests.map((sent) => `${sent.method} ${sent.path}`)).toEqual([request]);
  });

  it('sends the search text as typed, spaces included', async () => {
    const api = installFakeApi({ 'POST /api/vod-search': { status: 'ok', data: [] } });
    await getVodSectionSearch('  ', false);
    expect(api.requests[0].fields).toEqual({ search_key: '  ' });
  });
});

describe('answers', () => {
  it('a category answer fills the list, then announces it', async () => {
    installFakeApi({
      'GET /api/vod?season=1&section=tv_serials': { status: 'ok', data: cards('1', '2') },
    });
    await getVodSectionMain(serialsTab, false);
    expect(vod().sectionData).toEqual(cards('1', '2'));
    // The 2 proves the order: had the event gone out before the dispatch, the store would still
    // have been empty and the entry would end in 0.
    expect(heard).toEqual(['sectionDataIsloaded:2']);
  });

  it.each([
    ['status "error"', { status: 'error', data: cards('1') }],
    ['no data', { status: 'ok' }],
    ['null data', { status: 'ok', data: null }],
  ])('a search answer with %s empties the list and still announces it', async (_, answer) => {
    // Starts from a filled list, since an untouched store could not be told from one that was
    // emptied.
    store.dispatch({ type: 'videoondemand/setVodSectionMain', payload: cards('9') });
    installFakeApi({ 'POST /api/vod-search': answer });
    await getVodSectionSearch('wind', false);
    expect(vod().sectionData).toEqual([]);
    expect(heard).toEqual(['sectionDataIsloaded:0']);
  });

  it('a further page is appended behind the cards shown, as received', async () => {
    installFakeApi({
      'GET /api/vod?season=1&section=tv_movies&offset=2': { status: 'ok', data: cards('2', '1') },
    });
    await getVodMoreSectionData(moviesTab, 2, cards('1', '2'), false);
    // Card 2 is both shown and received and stays twice, so neither removing duplicates nor
    // sorting takes place.
    expect(vod().sectionData.map((card) => (card as { id: string }).id)).toEqual([
      '1',
      '2',
      '2',
      '1',
    ]);
    expect(heard).toEqual(['moreSectionMainDataLoaded:4']);
  });

  it('an empty further page still counts as a page', async () => {
    installFakeApi({
      'GET /api/vod?season=1&section=tv_movies&offset=1': { status: 'ok', data: [] },
    });
    await getVodMoreSectionData(moviesTab, 1, cards('1'), false);
    // An empty array is still `data`, so the answer counts as good and the paging is not ended.
    expect(heard).toEqual(['moreSectionMainDataLoaded:1']);
  });

  it('a refused further page keeps the list and ends the paging', async () => {
    installFakeApi({
      'GET /api/vod?season=1&section=tv_movies&offset=1': { status: 'error', message: 'No more' },
    });
    await getVodMoreSectionData(moviesTab, 1, cards('1'), false);
    // The store began empty, so this card can come only from the `shown` argument, which is
    // written back on a refusal.
    expect(vod().sectionData).toEqual(cards('1'));
    expect(heard).toEqual(['moreSectionMainDataEmpty:1']);
  });

  it('a front page keeps its rows and slides; missing rows are empty', async () => {
    installFakeApi({
      'GET /api/vod?season=1&main=1': {
        status: 'ok',
        data: { banners: [{ id: 1, banner_url: '/b.jpg', vod_id: 3 }], serials: cards('3') },
      },
    });
    await getVodMain();
    expect(vod().mainData).toEqual({
      banners: [{ id: '1', banner_url: '/b.jpg', vod_id: '3' }],
      serials: cards('3'),
      kids: [],
      shows: [],
      moves: [],
    });
    // The count is that of the section list, which a front page leaves alone.
    expect(heard).toEqual(['vodMainDataIsLoaded:0']);
  });

  it.each([
    ['without data', { status: 'ok' }],
    ['with status "error"', { status: 'error', data: {} }],
  ])('a front page %s leaves an empty record and announces nothing', async (_, answer) => {
    installFakeApi({ 'GET /api/vod?season=1&main=1': answer });
    await getVodMain();
    expect(vod().mainData).toEqual(emptyVodMain);
    expect(heard).toEqual([]);
  });

  it('a program is kept under the id it was asked for, with its lists', async () => {
    installFakeApi({
      'GET /api/vodSingle?season=1&id=4': {
        status: 'ok',
        data: {
          name_en: 'City Doctors',
          year: 2024,
          series_count: 12,
          series: [{ id: 41, duration: '45', video_url: '/e/41.m3u8' }, { name: 'no id' }],
        },
      },
    });
    await getVodSingleProgram('4');
    // The answer has no id of its own, so '4' comes from the request. The series must match in
    // length too, which shows that the entry without an id was dropped.
    expect(vod().singleProgramm).toMatchObject({
      id: '4',
      name_en: 'City Doctors',
      year: '2024',
      series_count: '12',
      seasons: [],
      similar: [],
      series: [{ id: '41', duration: 45, video_url: '/e/41.m3u8', banner: '' }],
    });
    expect(heard).toEqual(['vodSigngleSectionDataLoaded:0']);
  });

  it('a refused program leaves an empty record and announces nothing', async () => {
    installFakeApi({ 'GET /api/vodSingle?season=1&id=4': { status: 'error' } });
    await getVodSingleProgram('4');
    expect(vod().singleProgramm).toEqual(emptyVodProgram);
    expect(heard).toEqual([]);
  });

  it.each([
    [404, 'missing'],
    [400, 'missing'],
    [500, 'failed'],
  ])(
    'a program the service answers with HTTP %s is %s, and nothing is written',
    async (status, outcome) => {
      installFakeApi({
        'GET /api/vodSingle?season=1&id=999': new ApiFailure('http', `HTTP ${status}`, status),
      });
      await expect(getVodSingleProgram('999')).resolves.toBe(outcome);
      // A freshly made store stands for "untouched"; a refused answer, by contrast, would have
      // written the empty program.
      expect(vod()).toEqual(makeStore().getState().videoondemand);
      expect(heard).toEqual([]);
    },
  );

  it.each([
    ['the front page', () => getVodMain(), 'failed'],
    ['a category', () => getVodSectionMain(serialsTab, false), 'failed'],
    ['a further page', () => getVodMoreSectionData(serialsTab, 20, cards('1'), false), undefined],
    ['a program', () => getVodSingleProgram('1'), 'failed'],
  ])('a transport failure of %s writes and announces nothing', async (_, operation, outcome) => {
    installFakeApi({});
    await expect(operation()).resolves.toBe(outcome);
    expect(vod()).toEqual(makeStore().getState().videoondemand);
    expect(heard).toEqual([]);
  });
});

describe('late answers', () => {
  /** Answers by path that the test releases when it chooses, to put them out of order. */
  function heldAnswers() {
    // Keyed by path alone, so a second request for the same path would replace the first one's
    // resolver.
    const held = new Map<string, (answer: ApiAnswer) => void>();
    const answered = (path: string) =>
      new Promise<ApiAnswer>((resolve) => {
        held.set(path, resolve);
      });
    jest.spyOn(Api, 'get').mockImplementation(answered);
    jest.spyOn(Api, 'post').mockImplementation(answered);
    // A path that was not requested is passed over silently, and awaiting its operation would then
    // hang until the test times out.
    return (path: string, answer: ApiAnswer) => held.get(path)?.(answer);
  }

  it('an answer for a category left behind is dropped', async () => {
    const answer = heldAnswers();
    // Neither call is awaited, so both are in flight and the kids request holds the newer ticket.
    // Its single card arrives first; the three serials that follow would add a ':3' entry if they
    // were kept.
    const serials = getVodSectionMain(serialsTab, false);
    const kids = getVodSectionMain(kidsTab, false);
    answer('/api/vod?season=1&section=tv_kids', { status: 'ok', data: cards('7') });
    await kids;
    answer('/api/vod?season=1&section=tv_serials', { status: 'ok', data: cards('1', '2', '3') });
    await serials;
    expect(vod().sectionData).toEqual(cards('7'));
    expect(heard).toEqual(['sectionDataIsloaded:1']);
  });

  it('a further page of a list replaced by a search is dropped', async () => {
    const answer = heldAnswers();
    // A further page borrows the current ticket instead of starting one, so the search must begin
    // after it to make it stale. In the opposite order the page would share the search's ticket
    // and be appended.
    const paging = getVodMoreSectionData(moviesTab, 1, cards('1'), false);
    const search = getVodSectionSearch('wind', false);
    answer('/api/vod-search', { status: 'ok', data: [] });
    await search;
    answer('/api/vod?season=1&section=tv_movies&offset=1', { status: 'ok', data: cards('2') });
    await paging;
    expect(vod().sectionData).toEqual([]);
    expect(heard).toEqual(['sectionDataIsloaded:0']);
  });

  it('only the program asked for last is kept', async () => {
    const answer = heldAnswers();
    const first = getVodSingleProgram('1');
    const second = getVodSingleProgram('2');
    answer('/api/vodSingle?season=1&id=2', { status: 'ok', data: { name_en: 'Second' } });
    await second;
    answer('/api/vodSingle?season=1&id=1', { status: 'ok', data: { name_en: 'First' } });
    await first;
    // The first program's answer arrives last, yet its ticket was overtaken when the second
    // request started, so it neither replaces the record nor emits a second event.
    expect(vod().singleProgramm).toMatchObject({ id: '2', name_en: 'Second' });
    expect(heard).toEqual(['vodSigngleSectionDataLoaded:0']);
  });
});
