/*
 * Exercises the catalogue routes over real HTTP against an app built afresh for each test, with a
 * seeded in-memory database and a fixed clock. Successful reads go through getData, which checks
 * the answer's wrapper and hands back its data, while tests of refusals call t.request themselves
 * to see the status code. Cards and picture links are checked by shared helpers, so a change in
 * the card's shape shows up in many tests. The expected ids, titles and counts come from the
 * seeded content and have to change along with it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  makeContentTestApp,
  TEST_PUBLIC_URL,
  TEST_USER_HEADER,
  type ContentTestApp,
} from '../testing/contentTestApp';
import type { VodCard, VodFrontPage, VodProgram } from '../db/contentVod';
import { ASSETS_DIR } from '../hls/routes';

/**
 * Months count from zero here, so 4 is May. The time is local, as is the getFullYear call that
 * later reads the year back.
 */
const NOW = new Date(2025, 4, 20, 18, 42, 10).getTime();
/**
 * The test app takes the user id from this header and accepts digits only.
 */
const USER = { [TEST_USER_HEADER]: '1' };

let t: ContentTestApp;
beforeEach(async () => {
  t = await makeContentTestApp(NOW);
});
// Returns the promise of close, so the runner waits until the server and the database are shut
// before the next test.
afterEach(() => t.close());

/**
 * T is only a cast: the shape of data is not checked here, so callers assert the fields they rely
 * on.
 */
async function getData<T>(url: string): Promise<T> {
  const answer = await t.request('GET', url, USER);
  expect(answer.status).toBe(200);
  const body = answer.json() as { status: string; data: T };
  // HTTP 200 alone proves too little, because a page past the end is refused with 200 and an error
  // status in the body.
  expect(body.status).toBe('ok');
  return body.data;
}

/**
 * Posts the key as a form in either encoding. The catalogue choice goes into the query string,
 * since the route reads the key from the body but youtube from the URL.
 */
async function search(key: string, query = '', encoding: 'multipart' | 'urlencoded' = 'multipart') {
  const boundary = 'search-boundary';
  const request =
    encoding === 'multipart'
      ? {
          payload: `--${boundary}\r\nContent-Disposition: form-data; name="search_key"\r\n\r\n${key}\r\n--${boundary}--\r\n`,
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        }
      : {
          payload: `search_key=${encodeURIComponent(key)}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        };
  const answer = await t.request(
    'POST',
    `/api/vod-search${query}`,
    { ...request.headers, ...USER },
    request.payload,
  );
  // The HTTP status is not asserted here; tests see a refusal only through the body.
  return answer.json() as { status: string; data: VodCard[] };
}

const ids = (cards: { id: string }[]) => cards.map((card) => card.id);

/**
 * Checks the link and the file behind it: what follows the prefix is taken as a path under
 * ASSETS_DIR. The configured public URL ends in a slash, so a link built by plain joining would
 * hold a double slash and fail the first check.
 */
function expectAsset(url: string) {
  expect(url.startsWith(`${TEST_PUBLIC_URL}/pictures/`)).toBe(true);
  expect(existsSync(path.join(ASSETS_DIR, url.slice(`${TEST_PUBLIC_URL}/pictures/`.length)))).toBe(
    true,
  );
}

function expectCard(card: VodCard) {
  // Comparing the sorted keys makes an extra field fail just as a missing one does.
  expect(Object.keys(card).sort()).toEqual(['banner_url', 'id', 'name', 'name_en', 'name_ru']);
  expect(card.id).toMatch(/^\d+$/);
  expectAsset(card.banner_url);
}

describe('GET /api/vod', () => {
  it.each([
    ['/api/vod?season=1&main=1'],
    ['/api/vod?season=1&section=tv_movies'],
    ['/api/vodSingle?season=1&id=1'],
  ])('asks for a signed-in user at %s', async (url) => {
    // No user header is sent, so the refusal must come although the parameters are good.
    const answer = await t.request('GET', url);
    expect(answer.status).toBe(401);
  });

  it('answers the front page with its slider and four rows', async () => {
    const page = await getData<VodFrontPage>('/api/vod?season=1&main=1');
    expect(Object.keys(page).sort()).toEqual(['banners', 'kids', 'moves', 'serials', 'shows']);
    for (const row of [page.serials, page.kids, page.shows, page.moves]) {
      expect(row.length).toBeGreaterThan(4);
      row.forEach(expectCard);
    }
    expect(page.banners.length).toBeGreaterThan(0);
    for (const slide of page.banners) {
      expectAsset(slide.banner_url);
      // Opens the program behind each slide; a slide that points to no program gets 404 and fails
      // inside getData.
      const program = await getData<VodProgram>(`/api/vodSingle?season=1&id=${slide.vod_id}`);
      expect(program.id).toBe(slide.vod_id);
    }
  });

  it('pages a category by offset and refuses a page past its end', async () => {
    const first = await getData<VodCard[]>('/api/vod?season=1&section=tv_movies');
    const second = await getData<VodCard[]>('/api/vod?season=1&section=tv_movies&offset=20');
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a shorter second one mean the seeded section must hold 21 to 39
    // titles.
    expect(second.length).toBeLessThan(20);
    // Ids shared by the two pages would make the set smaller. With 20 and 7 cards it must hold 27.
    expect(new Set(ids([...first, ...second])).size).toBe(first.length + second.length);
    [...first, ...second].forEach(expectCard);

    // An offset equal to the number of titles is the first one refused: with 27 titles, 26 still
    // gives a card and 27 does not.
    const past = await t.request(
      'GET',
      `/api/vod?season=1&section=tv_movies&offset=${first.length + second.length}`,
      USER,
    );
    expect(past.status).toBe(200);
    expect(past.json()).toMatchObject({ status: 'error' });
  });

  it('keeps the catalogues apart: video-sharing lists only with youtube=1', async () => {
    const paidKids = ids(await getData<VodCard[]>('/api/vod?season=1&section=tv_kids'));
    const sharedKids = ids(await getData<VodCard[]>('/api/vod?season=1&section=tv_kids&youtube=1'));
    const sharedMain = ids(
      await getData<VodCard[]>('/api/vod?season=1&section=youtube_main&youtube=1'),
    );
    // Needed because every() is true for an empty list, which would let the next check pass
    // without comparing anything.
    expect(sharedKids.length).toBeGreaterThan(0);
    expect(sharedKids.every((id) => sharedMain.includes(id))).toBe(true);
    expect(paidKids.some((id) => sharedMain.includes(id))).toBe(false);
    // These section names exist in both catalogues; youtube=1 decides which one is read.
    for (const section of ['tv_serials', 'tv_movies', 'tv_shows']) {
      expect(
        (await getData<VodCard[]>(`/api/vod?season=1&section=${section}&youtube=1`)).length,
      ).toBeGreaterThan(0);
    }
  });

  // The last case decodes to "20 OR 1": text that merely starts with a number must be refused, not
  // cut down to 20.
  it.each([
    ['no list named', '/api/vod?season=1'],
    ['an unknown section', '/api/vod?season=1&section=tv_news'],
    ['a negative offset', '/api/vod?season=1&section=tv_movies&offset=-20'],
    ['an offset that is no number', '/api/vod?season=1&section=tv_movies&offset=20%20OR%201'],
  ])('refuses %s', async (_case, url) => {
    const answer = await t.request('GET', url, USER);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });
});

describe('POST /api/vod-search', () => {
  // SQLite's own case folding covers ASCII letters only, so the Russian and Armenian capitals show
  // that the search folds case beyond that.
  it.each([
    ['English', 'autumn'],
    ['Russian in capitals', 'ОСЕННИЙ'],
    ['Armenian', 'աշնան'],
    ['Armenian in capitals', 'ԱՇՆԱՆ ՔԱՄԻ'],
  ])('finds a title by its %s name', async (_case, key) => {
    const answer = await search(key);
    expect(answer.status).toBe('ok');
    expect(ids(answer.data)).toEqual(['1']);
    answer.data.forEach(expectCard);
  });

  it('matches the letters written two ways and words in any order', async () => {
    // The key is spelled with е, where Russian also writes ё in this word.
    expect(ids((await search('звездолет')).data)).toEqual(['45']);
    // Reverses the words of "Autumn Wind" and uses the other form encoding, so both body formats
    // are covered.
    expect(ids((await search('wind autumn', '', 'urlencoded')).data)).toEqual(['1']);
  });

  it('searches the video-sharing catalogue only when asked to', async () => {
    expect((await search('танцы')).data).toEqual([]);
    expect(ids((await search('танцы', '?youtube=1')).data)).toEqual(['61']);
  });

  // An empty or blank key must not count as a match for every title.
  it.each([[''], ['   '], ['no such title']])('finds nothing for %p', async (key) => {
    expect(await search(key)).toEqual({ status: 'ok', data: [] });
  });
});

describe('GET /api/vodSingle', () => {
  it('answers a series with its seasons and no episodes of its own', async () => {
    const program = await getData<VodProgram>('/api/vodSingle?season=1&id=1');
    expect(program.name_en).toBe('Autumn Wind');
    expect(program.series).toEqual([]);
    expect(program.seasons.map((season) => season.name_en)).toEqual([
      'Season 1',
      'Season 2',
      'Season 3',
    ]);
    program.seasons.forEach((season) => expectAsset(season.banner_url));
    // The count travels as a string but the year as a number, and both types are part of the
    // answer's contract.
    expect(program.series_count).toBe('26');
    expect(typeof program.year).toBe('number');
    // Compared with the year of the fixed clock, so the result does not depend on the day the
    // tests run.
    expect(program.year).toBeLessThanOrEqual(new Date(NOW).getFullYear());
    expectAsset(program.banner);
  });

  it('answers a season as a program of its own, with streamed episodes', async () => {
    const series = await getData<VodProgram>('/api/vodSingle?season=1&id=1');
    // Index 1 is the second season. Its id is used like any program id, which is how a season's
    // episodes are reached.
    const season = await getData<VodProgram>(`/api/vodSingle?season=1&id=${series.seasons[1].id}`);
    expect(season.name_en).toBe('Autumn Wind: Season 2');
    expect(season.seasons).toEqual([]);
    expect(season.series).toHaveLength(Number(season.series_count));
    for (const episode of season.series) {
      expect(Object.keys(episode).sort()).toEqual([
        'banner',
        'duration',
        'id',
        'name',
        'name_en',
        'name_ru',
        'video_url',
      ]);
      expect(episode.video_url).toBe(`${TEST_PUBLIC_URL}/hls/vod/${episode.id}/index.m3u8`);
      expect(Number.isInteger(episode.duration)).toBe(true);
      expectAsset(episode.banner);
    }
    // The request helper is given a path, so the host is cut off. No user header goes along: the
    // playlist must open without one.
    const stream = await t.request('GET', new URL(season.series[0].video_url).pathname);
    expect(stream.status).toBe(200);
  });

  it('answers a film as a single episode, and similar titles without itself', async () => {
    const film = await getData<VodProgram>('/api/vodSingle?season=1&id=12');
    expect(film.series_count).toBe('1');
    expect(film.series).toHaveLength(1);
    expect(film.series[0].duration).toBe(120);
    expect(film.similar.length).toBe(6);
    // A film's similar titles must leave out the film itself.
    expect(ids(film.similar)).not.toContain('12');
    film.similar.forEach(expectCard);
  });

  it('gives video-sharing parts their video identifiers', async () => {
    const item = await getData<VodProgram>('/api/vodSingle?season=1&id=61');
    expect(item.series.length).toBeGreaterThan(1);
    const videoIds = item.series.map((episode) => episode.video_url);
    // One letter or digit and then ten more characters, 11 in all; a full URL would fail on its
    // colon and slashes.
    for (const videoId of videoIds) expect(videoId).toMatch(/^[A-Za-z0-9][A-Za-z0-9_-]{10}$/);
    expect(new Set(videoIds).size).toBe(videoIds.length);
  });

  // 9999 is a well-formed id with no program behind it, hence 404; the other two fail the format
  // check and get 400.
  it.each([
    ['an unknown program', 'id=9999', 404],
    ['no id', 'season=1', 400],
    ['an id that is no number', 'id=1%20OR%201=1', 400],
  ])('refuses %s', async (_case, query, code) => {
    const answer = await t.request('GET', `/api/vodSingle?${query}`, USER);
    expect(answer.status).toBe(code);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });
});
