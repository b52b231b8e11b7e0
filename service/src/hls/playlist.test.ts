/*
 * Checks the playlists of live streams, replays and episodes by building them as text, parsing
 * that text back and looking at the segments, tags and tracks a player would find. The media
 * playlist tests make a run from fixed times, pass it through mediaPlaylist and read the result
 * with readMediaPlaylist; the master playlist tests do the same with their own builder and reader.
 * Times are handed in as arguments, so the real clock plays no part. Many expected numbers are
 * worked out from the shared segment and pattern lengths instead of being written out.
 */
import {
  AUDIO_TRACKS,
  PATTERN_SEGMENTS,
  SEGMENT_MS,
  SUBTITLE_TRACKS,
  TRACKS,
  VIDEO_RENDITIONS,
  type Pattern,
} from './media';
import {
  catchupRun,
  EPISODE_RUN,
  EPISODE_SEGMENTS,
  LIVE_WINDOW_SEGMENTS,
  liveRun,
  masterPlaylist,
  mediaPlaylist,
  type SegmentRun,
} from './playlist';
import { readMasterPlaylist, readMediaPlaylist, type MediaSegment } from '../testing/hlsPlaylists';

/**
 * Months count from zero, so 4 is May. The time lies 1.3 seconds into a two-second segment: the
 * one begun at 16:00:06 is still in progress, and the last complete one covers 16:00:04 to
 * 16:00:06.
 */
const NOW = Date.UTC(2025, 4, 20, 16, 0, 7, 300);
/**
 * Relies on the renditions being listed tallest first, an order masterPlaylist also needs when it
 * falls back to the last one as the smallest.
 */
const [P360, P180] = VIDEO_RENDITIONS;
const picture = (pattern: Pattern, run: SegmentRun) =>
  readMediaPlaylist(mediaPlaylist(pattern, P360, run));
const livePlaylist = (pattern: Pattern, now: number) => picture(pattern, liveRun(now));

describe('livePlaylist', () => {
  it('lists the last complete segments before the live edge and never ends', () => {
    const live = livePlaylist('grid', NOW);
    expect(live.targetDuration).toBe(2);
    expect(live.ended).toBe(false);
    // HLS lets old segments drop out only of a playlist without a type, so a sliding window must
    // not carry one.
    expect(live.type).toBeUndefined();
    expect(live.segments).toHaveLength(LIVE_WINDOW_SEGMENTS);
    const last = live.segments[live.segments.length - 1];
    expect(last.sequence).toBe(Math.floor(NOW / SEGMENT_MS) - 1);
    for (const segment of live.segments) {
      expect(segment.uri).toBe(`/hls/media/grid/360/${segment.sequence % PATTERN_SEGMENTS}.ts`);
    }
  });

  it('slides with the clock and keeps numbering each segment the same way', () => {
    const seen = new Map<number, MediaSegment>();
    // Steps of 1.3 seconds are shorter than a segment, so the window moves by zero or one segment
    // at a time and neighbouring windows overlap. The last step is 24.7 seconds after NOW, 13
    // segments further on.
    for (let step = 0; step < 20; step += 1) {
      const now = NOW + step * 1300;
      const { segments } = livePlaylist('bars', now);
      expect(segments[0].sequence).toBe(Math.floor(now / SEGMENT_MS) - LIVE_WINDOW_SEGMENTS);
      for (const segment of segments) {
        // A player matches reloads by sequence and discontinuity number; both must hold still.
        expect(segment.discontinuity).toBe(Math.floor(segment.sequence / PATTERN_SEGMENTS));
        const earlier = seen.get(segment.sequence);
        if (earlier) expect(segment.uri).toBe(earlier.uri);
        seen.set(segment.sequence, segment);
      }
    }
    // Shows that the window really moved: a single window of six spans a difference of 5, while
    // these steps together span 18.
    expect(Math.max(...seen.keys()) - Math.min(...seen.keys())).toBeGreaterThan(
      LIVE_WINDOW_SEGMENTS,
    );
  });

  it('dates the first segment and every restart of the pattern with its wall-clock time', () => {
    const { segments } = livePlaylist('life', NOW);
    const dated = segments.filter((segment) => segment.date !== undefined);
    expect(dated[0]).toBe(segments[0]);
    // Dates are read back as epoch milliseconds. A live sequence number counts two-second slots
    // since the epoch, so multiplying it by the slot length gives the segment's start.
    for (const segment of dated) expect(segment.date).toBe(segment.sequence * SEGMENT_MS);
  });
});

describe('catchupPlaylist', () => {
  const hour = 3600 * 1000;

  it('closes the replay of a finished program and covers it exactly', () => {
    const startTime = NOW - 3 * hour;
    // Both ends of the 45 minutes fall 1.3 seconds into a segment, so the replay takes 1351
    // segments, one more than the 1350 that fit the duration.
    const endTime = startTime + 45 * 60 * 1000;
    const replay = picture('fractal', catchupRun(startTime, endTime, NOW));
    expect(replay.ended).toBe(true);
    expect(replay.type).toBe('VOD');
    expect(replay.segments[0].sequence).toBe(Math.floor(startTime / SEGMENT_MS));
    expect(replay.segments[0].date).toBeLessThanOrEqual(startTime);
    const last = replay.segments[replay.segments.length - 1];
    // This bound and the next leave room for a single sequence number: the segment holding the
    // last millisecond before endTime.
    expect((last.sequence + 1) * SEGMENT_MS).toBeGreaterThanOrEqual(endTime);
    expect(last.sequence * SEGMENT_MS).toBeLessThan(endTime);
  });

  it('replays the program on air up to the live edge and keeps growing', () => {
    const startTime = NOW - 20 * 60 * 1000;
    const first = picture('spectrum', catchupRun(startTime, NOW + 40 * 60 * 1000, NOW));
    const later = picture('spectrum', catchupRun(startTime, NOW + 40 * 60 * 1000, NOW + 60_000));
    expect(first.ended).toBe(false);
    expect(first.type).toBe('EVENT');
    expect(first.segments[first.segments.length - 1].sequence).toBe(
      Math.floor(NOW / SEGMENT_MS) - 1,
    );
    // A minute of two-second segments adds 30 entries at the end.
    expect(later.segments.length).toBe(first.segments.length + 30);
    // An EVENT playlist may grow only at its end, so what a player has already loaded has to come
    // back unchanged.
    expect(later.segments.slice(0, first.segments.length)).toEqual(first.segments);
  });
});

describe('episodePlaylist', () => {
  it('is a finished playlist of a minute from the start of the pattern', () => {
    const episode = picture('gradient', EPISODE_RUN);
    expect(episode.ended).toBe(true);
    expect(episode.type).toBe('VOD');
    expect(episode.segments).toHaveLength(EPISODE_SEGMENTS);
    expect(episode.segments[0]).toMatchObject({
      sequence: 0,
      discontinuity: 0,
      uri: '/hls/media/gradient/360/0.ts',
    });
    // Episode numbers count from the start of the pattern and not from the epoch, so a date made
    // from them would fall in 1970.
    expect(episode.lines.some((line) => line.startsWith('#EXT-X-PROGRAM-DATE-TIME'))).toBe(false);
  });
});

describe('every track of a stream', () => {
  const hour = 3600 * 1000;
  // The replay on air starts 70 seconds back and lists 35 segments, enough to pass several
  // restarts of the pattern.
  it.each<[string, SegmentRun]>([
    ['live', liveRun(NOW)],
    ['a replay on air', catchupRun(NOW - 70_000, NOW + hour, NOW)],
    ['a finished replay', catchupRun(NOW - 2 * hour, NOW - hour, NOW)],
    ['an episode', EPISODE_RUN],
  ])('numbers, dates and cuts %s alike in every rendition and language', (_case, run) => {
    // The 360p playlist is the reference for the other tracks. Inside this test the constant hides
    // the outer helper of the same name.
    const picture = readMediaPlaylist(mediaPlaylist('life', P360, run));
    for (const track of TRACKS) {
      const playlist = readMediaPlaylist(mediaPlaylist('life', track, run));
      // Addresses stay out of the comparison because they differ from track to track.
      expect(
        playlist.segments.map(({ sequence, discontinuity, date }) => ({
          sequence,
          discontinuity,
          date,
        })),
      ).toEqual(
        picture.segments.map(({ sequence, discontinuity, date }) => ({
          sequence,
          discontinuity,
          date,
        })),
      );
      expect(playlist.ended).toBe(picture.ended);
      expect(playlist.type).toBe(picture.type);
    }
  });

  it.each([
    ['360p picture', P360, '/hls/media/fractal/360/4.ts'],
    ['180p picture', P180, '/hls/media/fractal/180/4.ts'],
    ['Armenian sound', AUDIO_TRACKS[0], '/hls/media/fractal/hy/4.ts'],
    ['Russian sound', AUDIO_TRACKS[1], '/hls/media/fractal/ru/4.ts'],
    ['English subtitles', SUBTITLE_TRACKS[0], '/hls/media/subtitles/en/4.vtt'],
    ['Russian subtitles', SUBTITLE_TRACKS[1], '/hls/media/subtitles/ru/4.vtt'],
  ])('takes the %s of a loop from its own files', (_track, track, uri) => {
    const { segments } = readMediaPlaylist(mediaPlaylist('fractal', track, EPISODE_RUN));
    expect(segments[4].uri).toBe(uri);
    // One whole pattern later the index wraps round to 4, so the same file is listed again.
    expect(segments[4 + PATTERN_SEGMENTS].uri).toBe(uri);
  });
});

describe('masterPlaylist', () => {
  const bandwidths = new Map([
    [360, 300_000],
    [180, 120_000],
  ]);

  // A cap equal to a height keeps that rendition, while 359 drops the 360 one. At 100 nothing
  // fits, and the smallest is listed all the same so that the stream keeps a picture.
  it.each<[number | undefined, number[]]>([
    [undefined, [360, 180]],
    [1080, [360, 180]],
    [360, [360, 180]],
    [359, [180]],
    [180, [180]],
    [100, [180]],
  ])('with a cap of %s px lists the renditions %j', (maxHeight, heights) => {
    const { variants } = readMasterPlaylist(
      masterPlaylist({ subtitles: false, maxHeight, query: '', bandwidths }),
    );
    expect(variants.map((variant) => variant.RESOLUTION)).toEqual(
      heights.map((height) => `${(height * 16) / 9}x${height}`),
    );
    for (const variant of variants) {
      const height = Number(variant.RESOLUTION.split('x')[1]);
      expect(variant).toMatchObject({
        BANDWIDTH: String(bandwidths.get(height)),
        URI: `video-${height}.m3u8`,
        AUDIO: 'aud',
      });
    }
  });

  // A relative address does not inherit the query of the playlist listing it, so a replay's times
  // must be written into each one. Without them a player would be sent to the live tracks.
  it.each([
    ['live', ''],
    ['a replay', '?startTime=1747756800000&endTime=1747758600000'],
  ])('carries the query of %s into every track it lists', (_case, query) => {
    const master = readMasterPlaylist(masterPlaylist({ subtitles: true, query, bandwidths }));
    expect(master.first).toBe('#EXTM3U');
    expect(master.media).toEqual([
      expect.objectContaining({
        TYPE: 'AUDIO',
        'GROUP-ID': 'aud',
        LANGUAGE: 'hy',
        NAME: 'Հայերեն',
        DEFAULT: 'YES',
        URI: `audio-hy.m3u8${query}`,
      }),
      expect.objectContaining({
        TYPE: 'AUDIO',
        'GROUP-ID': 'aud',
        LANGUAGE: 'ru',
        NAME: 'Русский',
        DEFAULT: 'NO',
        URI: `audio-ru.m3u8${query}`,
      }),
      expect.objectContaining({
        TYPE: 'SUBTITLES',
        'GROUP-ID': 'subs',
        LANGUAGE: 'en',
        NAME: 'English',
        DEFAULT: 'NO',
        URI: `subtitles-en.m3u8${query}`,
      }),
      expect.objectContaining({
        TYPE: 'SUBTITLES',
        'GROUP-ID': 'subs',
        LANGUAGE: 'ru',
        NAME: 'Русский',
        DEFAULT: 'NO',
        URI: `subtitles-ru.m3u8${query}`,
      }),
    ]);
    expect(master.variants.map((variant) => [variant.URI, variant.SUBTITLES])).toEqual([
      [`video-360.m3u8${query}`, 'subs'],
      [`video-180.m3u8${query}`, 'subs'],
    ]);
  });

  it('offers no subtitles where the stream has none', () => {
    const master = readMasterPlaylist(masterPlaylist({ subtitles: false, query: '', bandwidths }));
    expect(master.media.map((media) => media.TYPE)).toEqual(['AUDIO', 'AUDIO']);
    // HLS requires a group named by a variant to exist in the playlist, so the attribute has to go
    // together with the subtitle entries.
    for (const variant of master.variants) expect(variant.SUBTITLES).toBeUndefined();
  });
});
