/*
 * Exercises the streaming routes over requests, acting as a player: it fetches a master playlist,
 * resolves the addresses it lists, loads those playlists and then some of their segments. Most
 * tests share an app that is built anew before each one with its clock set to NOW, so times in the
 * queries are offsets from that moment and a test can move time by changing the clock. fetchStream
 * walks a whole stream and already expects status 200 throughout, and pictureOf picks one track
 * out of its result. One test starts the whole service instead, to see that the cross-origin
 * headers survive there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { makeContentTestApp, type ContentTestApp } from '../testing/contentTestApp';
import { readMasterPlaylist, readMediaPlaylist } from '../testing/hlsPlaylists';
import { startTestService } from '../testing/testService';
import { MEDIA_DIR } from './media';

/**
 * An even number of seconds puts this time exactly on the edge of a two-second segment, so replays
 * at whole-minute offsets come out as round segment counts.
 */
const NOW = new Date(2025, 4, 20, 18, 42, 10).getTime();
const MINUTE = 60_000;

/**
 * Rebuilt for each test, so a clock moved forward in one does not carry over to the next.
 */
let t: ContentTestApp;
beforeEach(async () => {
  t = await makeContentTestApp(NOW);
});
afterEach(() => t.close());

const get = (url: string, headers: Record<string, string> = {}) => t.request('GET', url, headers);
const replayUrl = (channel: string, start: number, end: number) =>
  `/hls/live/${channel}/index.m3u8?startTime=${start}&endTime=${end}`;
const replayOf = (channel: string, start: number, end: number) =>
  get(replayUrl(channel, start, end));

/** Address of a playlist listed in the playlist at `from`, as a player resolves it. */
function resolve(from: string, uri: string): string {
  // The query of the listing playlist is lost here, as the URL rules demand, so times survive only
  // if the listed address carries them itself. The host merely makes the address absolute for
  // parsing and is dropped from the result.
  const url = new URL(uri, `http://service.test${from}`);
  return `${url.pathname}${url.search}`;
}

/** The master playlist at `url` and every playlist it lists, fetched as a player would. */
async function fetchStream(url: string) {
  const answer = await get(url);
  expect(answer.status).toBe(200);
  const master = readMasterPlaylist(answer.body);
  // Sound and subtitles come before the pictures, and Promise.all keeps that order, so the first
  // track in the result is the first sound entry.
  const listed = [...master.media, ...master.variants].map((entry) => resolve(url, entry.URI));
  const tracks = await Promise.all(
    listed.map(async (address) => {
      const track = await get(address);
      // Comparing the address together with the status makes a failure name the playlist that was
      // not served. The same pairing is used in the loops further down.
      expect([address, track.status]).toEqual([address, 200]);
      return { address, ...readMediaPlaylist(track.body) };
    }),
  );
  return { answer, master, tracks };
}

/** The 360p picture's playlist of the stream at `url`. */
async function pictureOf(url: string) {
  const { tracks } = await fetchStream(url);
  const picture = tracks.find((track) => track.address.includes('/video-360.m3u8'));
  // Throwing here gives a clear message and lets callers use the result without checking for
  // undefined.
  if (picture === undefined) throw new Error(`no 360p picture at ${url}`);
  return picture;
}

describe('live streams', () => {
  it('answers a master playlist whose playlists slide with the clock, without caching', async () => {
    const { answer } = await fetchStream('/hls/live/1/index.m3u8');
    expect(answer.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    const first = await pictureOf('/hls/live/1/index.m3u8');
    expect(first.ended).toBe(false);

    // Ten seconds are five two-second segments, so the window's first number must rise by 5.
    t.clock.now += 10_000;
    const later = await pictureOf('/hls/live/1/index.m3u8');
    expect(later.segments[0].sequence - first.segments[0].sequence).toBe(5);
  });

  it('shows a different picture on neighbouring channels', async () => {
    // Takes the pattern from the first segment's path, for example "grid" from
    // /hls/media/grid/360/0.ts. Were the expression to match neither address, both values would be
    // undefined and the comparison below would fail.
    const pattern = async (channel: string) =>
      /\/hls\/media\/(\w+)\//.exec(
        (await pictureOf(`/hls/live/${channel}/index.m3u8`)).segments[0].uri,
      )?.[1];
    expect(await pattern('1')).not.toBe(await pattern('2'));
  });

  // These fail at different checks. Some channels have no stream at all, the encoded slash stays
  // part of the channel id, and channel 2 is refused subtitles because it is not listed first. The
  // last name fails because the master playlist is called index.m3u8.
  it.each([
    ['/hls/live/11/index.m3u8'],
    ['/hls/live/20/index.m3u8'],
    ['/hls/live/..%2F1/index.m3u8'],
    ['/hls/live/1/video-720.m3u8'],
    ['/hls/live/1/audio-de.m3u8'],
    ['/hls/live/2/subtitles-en.m3u8'],
    ['/hls/live/1/master.m3u8'],
  ])('has no stream at %s', async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });

  it.each([['http://127.0.0.1:8081'], ['https://receiver.example'], ['null']])(
    'lets any page read streams, %s included',
    async (origin) => {
      // The list goes beyond good requests: the last address has times that are not numbers and is
      // answered with an error. A page can read such an answer only if the header is on it too.
      for (const url of [
        '/hls/live/1/index.m3u8',
        `/hls/live/1/audio-ru.m3u8?startTime=${NOW - 60 * MINUTE}&endTime=${NOW - 30 * MINUTE}`,
        '/hls/vod/1001/subtitles-ru.m3u8',
        '/hls/media/grid/180/0.ts',
        '/hls/media/subtitles/en/0.vtt',
        '/hls/live/99/index.m3u8',
        '/hls/live/1/index.m3u8?startTime=soon&endTime=later',
      ]) {
        const answer = await get(url, { origin });
        expect([url, answer.headers['access-control-allow-origin']]).toEqual([url, '*']);
      }
      // Browsers send this request by themselves before a cross-origin call with certain headers,
      // and make the real call only if the answer allows the method and headers.
      const preflight = await t.request('OPTIONS', '/hls/live/1/index.m3u8', {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'range',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
      expect(preflight.headers['access-control-allow-methods']).toMatch(/\bGET\b/);
    },
  );
});

it('keeps streams readable from any origin within the whole service', async () => {
  const service = await startTestService();
  const origin = 'https://receiver.example';
  const answers = [
    await service.request('GET', '/hls/live/1/index.m3u8', { origin }),
    await service.request('GET', '/hls/media/grid/360/0.ts', { origin }),
    await service.request('OPTIONS', '/hls/live/1/video-180.m3u8', {
      origin,
      'access-control-request-method': 'GET',
    }),
  ];
  // Cleaning up before the comparison means that a failed expectation does not leave the service
  // running.
  await service.cleanUp();
  expect(
    answers.map((answer) => [answer.status, answer.headers['access-control-allow-origin']]),
  ).toEqual([
    [200, '*'],
    [200, '*'],
    [204, '*'],
  ]);
});

describe('tracks', () => {
  // Half an hour that ended an hour ago: a closed replay of 900 segments.
  const replay = `startTime=${NOW - 90 * MINUTE}&endTime=${NOW - 60 * MINUTE}`;
  // Ten of its thirty minutes have passed, so this one lists 300 segments and is still open.
  const onAir = `startTime=${NOW - 10 * MINUTE}&endTime=${NOW + 20 * MINUTE}`;

  // The third column is the exact query expected on each track address. The profile parameter is
  // missing from it because the route writes a new query from the two times alone. The last column
  // says whether subtitles are expected: on the first channel and on episodes.
  it.each([
    ['live on the first channel', '/hls/live/1/index.m3u8', '', true],
    ['live on another channel', '/hls/live/2/index.m3u8', '', false],
    ['a replay on the first channel', `/hls/live/1/index.m3u8?${replay}`, `?${replay}`, true],
    ['a replay on air', `/hls/live/2/index.m3u8?${onAir}`, `?${onAir}`, false],
    [
      'a replay past a query of its own',
      `/hls/live/8/index.m3u8?profile=sd&${replay}`,
      `?${replay}`,
      false,
    ],
    ['an episode', '/hls/vod/1001/index.m3u8', '', true],
  ])(
    'of %s: every playlist carries the times and lists the same segments',
    async (_case, url, query, subtitled) => {
      const { master, tracks } = await fetchStream(url);
      expect(master.variants.map((variant) => variant.RESOLUTION)).toEqual(['640x360', '320x180']);
      expect(master.media.map((media) => `${media.TYPE} ${media.LANGUAGE}`)).toEqual([
        'AUDIO hy',
        'AUDIO ru',
        ...(subtitled ? ['SUBTITLES en', 'SUBTITLES ru'] : []),
      ]);
      const sequences = tracks.map((track) => track.segments.map((segment) => segment.sequence));
      for (const track of tracks) {
        // An exact comparison, so a lost time and a leftover parameter would both fail.
        expect(new URL(track.address, 'http://service.test').search).toBe(query);
        expect(track.segments.map((segment) => segment.sequence)).toEqual(sequences[0]);
        expect(track.ended).toBe(tracks[0].ended);
      }
      // The first loop of every track is served.
      for (const track of tracks) {
        // Six consecutive numbers reach every index of the loop wherever the run happens to begin,
        // so long replays need no more requests than this.
        for (const segment of track.segments.slice(0, 6)) {
          const file = await get(segment.uri);
          expect([segment.uri, file.status, file.bytes.length > 0]).toEqual([
            segment.uri,
            200,
            true,
          ]);
        }
      }
    },
  );

  // A cap of 360 still includes the 360 rendition, 359 does not, and 90 is below both, which
  // leaves the smaller one.
  it.each([
    ['max_height=180', ['320x180']],
    ['max_height=359', ['320x180']],
    ['max_height=360', ['640x360', '320x180']],
    ['max_height=2160', ['640x360', '320x180']],
    ['max_height=90', ['320x180']],
  ])('with %s the master lists %j', async (cap, resolutions) => {
    for (const url of [`/hls/live/3/index.m3u8?${cap}`, `/hls/vod/1002/index.m3u8?${cap}`]) {
      const { master } = await fetchStream(url);
      expect([url, master.variants.map((variant) => variant.RESOLUTION)]).toEqual([
        url,
        resolutions,
      ]);
    }
  });

  // The cap shapes only the master's list. It is not written into the track addresses, which keep
  // nothing but the times.
  it("keeps a replay's times with a height cap", async () => {
    const { master } = await fetchStream(`/hls/live/3/index.m3u8?max_height=200&${replay}`);
    expect(master.variants.map((variant) => variant.URI)).toEqual([`video-180.m3u8?${replay}`]);
  });

  // An empty value and a repeated parameter count as invalid and not as "no cap", so the answer is
  // 400 instead of an uncapped list.
  it.each([
    ['max_height=tall'],
    ['max_height=0'],
    ['max_height=-180'],
    ['max_height=180&max_height=360'],
    ['max_height='],
  ])('refuses %s', async (cap) => {
    const answer = await get(`/hls/live/1/index.m3u8?${cap}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });
});

describe('catch-up', () => {
  it('replays a finished program as a closed playlist', async () => {
    const start = NOW - 90 * MINUTE;
    const { answer } = await fetchStream(replayUrl('1', start, start + 30 * MINUTE));
    expect(answer.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    const picture = await pictureOf(replayUrl('1', start, start + 30 * MINUTE));
    expect(picture.ended).toBe(true);
    // Thirty minutes of two-second segments. The replay ends exactly on a segment edge, and the
    // end is exclusive, so the segment starting there is left out; counting it would give 901.
    expect(picture.segments).toHaveLength(900);
  });

  it('replays the program on air as a growing playlist', async () => {
    const picture = await pictureOf(replayUrl('1', NOW - 10 * MINUTE, NOW + 20 * MINUTE));
    expect(picture.type).toBe('EVENT');
    expect(picture.ended).toBe(false);
  });

  it('takes its times after a query the stream address already has', async () => {
    const start = NOW - 60 * MINUTE;
    // A finished minute on a stream address that already had a parameter of its own, with the
    // times added behind it.
    const picture = await pictureOf(
      `/hls/live/8/index.m3u8?profile=sd&startTime=${start}&endTime=${start + MINUTE}`,
    );
    expect(picture.ended).toBe(true);
  });

  // Both times must be present once, as whole numbers, with the end after the start. The span from
  // 300 to 59 minutes ago lasts 241 minutes, one over the four-hour limit.
  it.each([
    ['only a start', `startTime=${NOW - 60 * MINUTE}`],
    ['only an end', `endTime=${NOW - 60 * MINUTE}`],
    ['words', 'startTime=yesterday&endTime=today'],
    ['seconds with a fraction', `startTime=${NOW - 60 * MINUTE}.5&endTime=${NOW}`],
    ['a negative start', `startTime=-5&endTime=${NOW}`],
    ['an end before the start', `startTime=${NOW - 30 * MINUTE}&endTime=${NOW - 60 * MINUTE}`],
    ['an empty span', `startTime=${NOW - 30 * MINUTE}&endTime=${NOW - 30 * MINUTE}`],
    ['more than four hours', `startTime=${NOW - 300 * MINUTE}&endTime=${NOW - 59 * MINUTE}`],
    ['a start still to come', `startTime=${NOW + MINUTE}&endTime=${NOW + 30 * MINUTE}`],
    [
      'a start before the archive',
      `startTime=${NOW - 9 * 24 * 60 * MINUTE}&endTime=${NOW - 9 * 24 * 60 * MINUTE + MINUTE}`,
    ],
    [
      'a repeated start',
      `startTime=${NOW - 60 * MINUTE}&startTime=${NOW - 50 * MINUTE}&endTime=${NOW}`,
    ],
    ['an unsafe number', 'startTime=99999999999999999999&endTime=999999999999999999999'],
  ])('refuses %s', async (_case, query) => {
    // Track playlists are asked for directly as well, since a player reloads them without going
    // through the master. Channel 1 is needed here: elsewhere the subtitle playlist would answer
    // 404 before the times were looked at.
    for (const playlist of ['index.m3u8', 'video-180.m3u8', 'subtitles-en.m3u8']) {
      const answer = await get(`/hls/live/1/${playlist}?${query}`);
      expect([playlist, answer.status]).toEqual([playlist, 400]);
      expect(answer.json()).toMatchObject({ status: 'error' });
    }
  });

  it('refuses replays on a channel without catch-up', async () => {
    const answer = await replayOf('6', NOW - 60 * MINUTE, NOW - 30 * MINUTE);
    expect(answer.status).toBe(403);
    const track = await get(
      `/hls/live/6/audio-hy.m3u8?startTime=${NOW - 60 * MINUTE}&endTime=${NOW}`,
    );
    expect(track.status).toBe(403);
    // The same channel still streams live, and fetchStream itself expects each of its playlists to
    // be served.
    await fetchStream('/hls/live/6/index.m3u8');
  });
});

describe('on-demand episodes', () => {
  it('answers a closed playlist for an episode of the paid catalogue', async () => {
    const picture = await pictureOf('/hls/vod/1001/index.m3u8');
    expect(picture.type).toBe('VOD');
    expect(picture.ended).toBe(true);
  });

  it('has no stream for a video-sharing part or an unknown episode', async () => {
    // The id is looked up and not written out, so the test needs just one stored episode with a
    // video id.
    const shared = t.db
      .prepare('SELECT id FROM vod_episodes WHERE video_id IS NOT NULL LIMIT 1')
      .get() as { id: number };
    // An episode that exists is not enough: the last address names a real one but asks for a
    // language it does not have.
    for (const url of [
      `/hls/vod/${shared.id}/index.m3u8`,
      '/hls/vod/99999/index.m3u8',
      '/hls/vod/99999/video-360.m3u8',
      '/hls/vod/abc/index.m3u8',
      '/hls/vod/1001/subtitles-de.m3u8',
    ]) {
      expect((await get(url)).status).toBe(404);
    }
  });
});

describe('media segments', () => {
  it.each([
    ['grid/360/3.ts', 'video/mp2t'],
    ['fractal/180/5.ts', 'video/mp2t'],
    ['life/ru/0.ts', 'video/mp2t'],
    ['subtitles/ru/2.vtt', 'text/vtt; charset=utf-8'],
  ])('serves the committed bytes of %s as %s', async (file, type) => {
    const answer = await get(`/hls/media/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // The address below /hls/media/ is also the file's path inside MEDIA_DIR, which is what lets
    // the test find the bytes to compare.
    expect(answer.bytes.equals(readFileSync(path.join(MEDIA_DIR, file)))).toBe(true);
  });

  // Segments are numbered from 0, so 6 is one past the loop's last. Other cases leave out the
  // track, mix up names or extensions, or use encoded slashes, which match no loaded segment.
  it.each([
    ['/hls/media/grid/360/6.ts'],
    ['/hls/media/grid/0.ts'],
    ['/hls/media/other/360/0.ts'],
    ['/hls/media/grid/360/0.m3u8'],
    ['/hls/media/grid/en/0.vtt'],
    ['/hls/media/subtitles/de/0.vtt'],
    ['/hls/media/grid/360/..%2F..%2F..%2Froutes.ts'],
  ])('has nothing at %s', async (url) => {
    expect((await get(url)).status).toBe(404);
  });
});
