import { readFileSync } from 'node:fs';
import path from 'node:path';
import { makeContentTestApp, type ContentTestApp } from '../testing/contentTestApp';
import { MEDIA_DIR } from './media';

const NOW = new Date(2025, 4, 20, 18, 42, 10).getTime();
const MINUTE = 60_000;

let t: ContentTestApp;
beforeEach(async () => {
  t = await makeContentTestApp(NOW);
});
afterEach(() => t.close());

const get = (url: string, headers: Record<string, string> = {}) => t.request('GET', url, headers);
const replayOf = (channel: string, start: number, end: number) =>
  get(`/hls/live/${channel}/index.m3u8?startTime=${start}&endTime=${end}`);

describe('live streams', () => {
  it('answers a sliding playlist with the playlist type and no caching', async () => {
    const first = await get('/hls/live/1/index.m3u8');
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.body).not.toContain('#EXT-X-ENDLIST');

    t.clock.now += 10_000;
    const later = await get('/hls/live/1/index.m3u8');
    const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    expect(sequence(later.body) - sequence(first.body)).toBe(5);
  });

  it('shows a different picture on neighbouring channels', async () => {
    const pattern = (text: string) => /\/hls\/media\/(\w+)\//.exec(text)?.[1];
    const one = await get('/hls/live/1/index.m3u8');
    const two = await get('/hls/live/2/index.m3u8');
    expect(pattern(one.body)).not.toBe(pattern(two.body));
  });

  it.each([
    ['/hls/live/11/index.m3u8'],
    ['/hls/live/20/index.m3u8'],
    ['/hls/live/..%2F1/index.m3u8'],
  ])('has no stream at %s', async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://example.com', undefined],
  ])('lets the origin %s read streams: %s', async (origin, allowed) => {
    for (const url of [
      '/hls/live/1/index.m3u8',
      '/hls/media/grid/0.ts',
      '/hls/live/99/index.m3u8',
    ]) {
      const answer = await get(url, { origin });
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    }
  });
});

describe('catch-up', () => {
  it('replays a finished program as a closed playlist', async () => {
    const start = NOW - 90 * MINUTE;
    const answer = await replayOf('1', start, start + 30 * MINUTE);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(answer.body).toContain('#EXT-X-ENDLIST');
    expect(answer.body.match(/^#EXTINF/gm)).toHaveLength(900);
  });

  it('replays the program on air as a growing playlist', async () => {
    const answer = await replayOf('1', NOW - 10 * MINUTE, NOW + 20 * MINUTE);
    expect(answer.body).toContain('#EXT-X-PLAYLIST-TYPE:EVENT');
    expect(answer.body).not.toContain('#EXT-X-ENDLIST');
  });

  it('takes its times after a query the stream address already has', async () => {
    const start = NOW - 60 * MINUTE;
    const answer = await get(
      `/hls/live/8/index.m3u8?profile=sd&startTime=${start}&endTime=${start + MINUTE}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('#EXT-X-ENDLIST');
  });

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
    const answer = await get(`/hls/live/1/index.m3u8?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });

  it('refuses replays on a channel without catch-up', async () => {
    const answer = await replayOf('6', NOW - 60 * MINUTE, NOW - 30 * MINUTE);
    expect(answer.status).toBe(403);
    expect((await get('/hls/live/6/index.m3u8')).status).toBe(200);
  });
});

describe('on-demand episodes', () => {
  it('answers a closed playlist for an episode of the paid catalogue', async () => {
    const answer = await get('/hls/vod/1001/index.m3u8');
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(answer.body).toContain('#EXT-X-ENDLIST');
  });

  it('has no stream for a video-sharing part or an unknown episode', async () => {
    const shared = t.db
      .prepare('SELECT id FROM vod_episodes WHERE video_id IS NOT NULL LIMIT 1')
      .get() as { id: number };
    for (const url of [
      `/hls/vod/${shared.id}/index.m3u8`,
      '/hls/vod/99999/index.m3u8',
      '/hls/vod/abc/index.m3u8',
    ]) {
      expect((await get(url)).status).toBe(404);
    }
  });
});

describe('media segments', () => {
  it('serves the committed segment bytes as MPEG-TS', async () => {
    const answer = await get('/hls/media/fractal/3.ts');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('video/mp2t');
    expect(answer.bytes.equals(readFileSync(path.join(MEDIA_DIR, 'fractal', '3.ts')))).toBe(true);
  });

  it.each([
    ['/hls/media/grid/6.ts'],
    ['/hls/media/other/0.ts'],
    ['/hls/media/grid/0.m3u8'],
    ['/hls/media/grid/..%2F..%2Froutes.ts'],
  ])('has nothing at %s', async (url) => {
    expect((await get(url)).status).toBe(404);
  });
});
