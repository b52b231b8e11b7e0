import { PATTERN_SEGMENTS, SEGMENT_MS } from './media';
import {
  catchupPlaylist,
  EPISODE_SEGMENTS,
  episodePlaylist,
  LIVE_WINDOW_SEGMENTS,
  livePlaylist,
} from './playlist';

interface Segment {
  sequence: number;
  /** Discontinuity sequence number, as a player counts it. */
  discontinuity: number;
  uri: string;
  date?: number;
}

/** Reads a media playlist the way a player numbers its segments. */
function parse(text: string) {
  const lines = text.trim().split('\n');
  const tag = (name: string) =>
    lines
      .find((line) => line.startsWith(`#${name}:`))
      ?.split(':')
      .slice(1)
      .join(':');
  let sequence = Number(tag('EXT-X-MEDIA-SEQUENCE'));
  let discontinuity = Number(tag('EXT-X-DISCONTINUITY-SEQUENCE') ?? 0);
  let date: number | undefined;
  const segments: Segment[] = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME:')) date = Date.parse(line.slice(25));
    else if (!line.startsWith('#')) {
      segments.push({ sequence, discontinuity, uri: line, date });
      sequence += 1;
      date = undefined;
    }
  }
  return {
    lines,
    segments,
    targetDuration: Number(tag('EXT-X-TARGETDURATION')),
    type: tag('EXT-X-PLAYLIST-TYPE'),
    ended: lines.includes('#EXT-X-ENDLIST'),
  };
}

const NOW = Date.UTC(2025, 4, 20, 16, 0, 7, 300);

describe('livePlaylist', () => {
  it('lists the last complete segments before the live edge and never ends', () => {
    const live = parse(livePlaylist('grid', NOW));
    expect(live.targetDuration).toBe(2);
    expect(live.ended).toBe(false);
    expect(live.type).toBeUndefined();
    expect(live.segments).toHaveLength(LIVE_WINDOW_SEGMENTS);
    const last = live.segments[live.segments.length - 1];
    expect(last.sequence).toBe(Math.floor(NOW / SEGMENT_MS) - 1);
    for (const segment of live.segments) {
      expect(segment.uri).toBe(`/hls/media/grid/${segment.sequence % PATTERN_SEGMENTS}.ts`);
    }
  });

  it('slides with the clock and keeps numbering each segment the same way', () => {
    const seen = new Map<number, Segment>();
    for (let step = 0; step < 20; step += 1) {
      const now = NOW + step * 1300;
      const { segments } = parse(livePlaylist('bars', now));
      expect(segments[0].sequence).toBe(Math.floor(now / SEGMENT_MS) - LIVE_WINDOW_SEGMENTS);
      for (const segment of segments) {
        // A player matches reloads by sequence and discontinuity number; both must hold still.
        expect(segment.discontinuity).toBe(Math.floor(segment.sequence / PATTERN_SEGMENTS));
        const earlier = seen.get(segment.sequence);
        if (earlier) expect(segment.uri).toBe(earlier.uri);
        seen.set(segment.sequence, segment);
      }
    }
    expect(Math.max(...seen.keys()) - Math.min(...seen.keys())).toBeGreaterThan(
      LIVE_WINDOW_SEGMENTS,
    );
  });

  it('dates the first segment and every restart of the pattern with its wall-clock time', () => {
    const { segments } = parse(livePlaylist('life', NOW));
    const dated = segments.filter((segment) => segment.date !== undefined);
    expect(dated[0]).toBe(segments[0]);
    for (const segment of dated) expect(segment.date).toBe(segment.sequence * SEGMENT_MS);
  });
});

describe('catchupPlaylist', () => {
  const hour = 3600 * 1000;

  it('closes the replay of a finished program and covers it exactly', () => {
    const startTime = NOW - 3 * hour;
    const endTime = startTime + 45 * 60 * 1000;
    const replay = parse(catchupPlaylist('fractal', startTime, endTime, NOW));
    expect(replay.ended).toBe(true);
    expect(replay.type).toBe('VOD');
    expect(replay.segments[0].sequence).toBe(Math.floor(startTime / SEGMENT_MS));
    expect(replay.segments[0].date).toBeLessThanOrEqual(startTime);
    const last = replay.segments[replay.segments.length - 1];
    expect((last.sequence + 1) * SEGMENT_MS).toBeGreaterThanOrEqual(endTime);
    expect(last.sequence * SEGMENT_MS).toBeLessThan(endTime);
  });

  it('replays the program on air up to the live edge and keeps growing', () => {
    const startTime = NOW - 20 * 60 * 1000;
    const first = parse(catchupPlaylist('spectrum', startTime, NOW + 40 * 60 * 1000, NOW));
    const later = parse(catchupPlaylist('spectrum', startTime, NOW + 40 * 60 * 1000, NOW + 60_000));
    expect(first.ended).toBe(false);
    expect(first.type).toBe('EVENT');
    expect(first.segments[first.segments.length - 1].sequence).toBe(
      Math.floor(NOW / SEGMENT_MS) - 1,
    );
    expect(later.segments.length).toBe(first.segments.length + 30);
    expect(later.segments.slice(0, first.segments.length)).toEqual(first.segments);
  });
});

describe('episodePlaylist', () => {
  it('is a finished playlist of a minute from the start of the pattern', () => {
    const episode = parse(episodePlaylist('gradient'));
    expect(episode.ended).toBe(true);
    expect(episode.type).toBe('VOD');
    expect(episode.segments).toHaveLength(EPISODE_SEGMENTS);
    expect(episode.segments[0]).toMatchObject({
      sequence: 0,
      discontinuity: 0,
      uri: '/hls/media/gradient/0.ts',
    });
    expect(episode.lines.some((line) => line.startsWith('#EXT-X-PROGRAM-DATE-TIME'))).toBe(false);
  });
});
