/*
 * Checks the guide built for a channel at a given moment: its window, its unbroken run of
 * programs, its stability as time passes and the picking of a span. The guide is read back from
 * its JSON text, and its local date texts are turned into instants for comparison. Most tests use
 * one fixed moment, so they do not depend on the real clock. A line-up number switches a channel
 * from its genre's own schedule to the generated one with a fixed evening program.
 */
import {
  guideWindow,
  localDateTimeText,
  nowAndNext,
  playlistText,
  programsText,
  type GuideProgram,
} from './contentGuide';
import { GUIDE_GENRES, type GuideGenre } from './contentGuideNames';

const MINUTE = 60_000;

/** Local wall-clock texts back to instants, as a client in the same time zone reads them. */
function instant(text: string): number {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  // The constructor counts months from 0 and reads its parts as local time, the inverse of
  // localDateTimeText apart from the milliseconds.
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

const start = (program: GuideProgram) => instant(program.start_date);
const end = (program: GuideProgram) => instant(program.end_date);

const demoChannel = (id: string, genre: GuideGenre, lineUpNumber: number | null = null) => ({
  id,
  genre,
  lineUpNumber,
});

/** The channel's guide as the full channel list carries it. */
function channelGuide(
  id: string,
  genre: GuideGenre,
  now: number,
  lineUpNumber: number | null = null,
) {
  const channel = demoChannel(id, genre, lineUpNumber);
  const playlist = JSON.parse(playlistText(channel, now)) as GuideProgram[];
  // The current and next programs come as objects, the playlist from parsed text, so comparing
  // them also checks that the two routes agree.
  return { ...nowAndNext(channel, now), playlist };
}

const DAY = 24 * 3600 * 1000;

// Mid-afternoon, well away from midnight and from the night block.
const NOW = new Date(2025, 2, 14, 15, 7, 30).getTime();

describe('channelGuide', () => {
  it.each(
    GUIDE_GENRES.flatMap((genre) => [
      [genre, null],
      [genre, 180],
    ]),
  )(
    'covers whole local days around now without gaps (%s, line-up number %p)',
    (genre, lineUpNumber) => {
      const { playlist, current, next } = channelGuide('7', genre, NOW, lineUpNumber);
      const { from, to } = guideWindow(demoChannel('7', genre, lineUpNumber), NOW);

      expect(start(playlist[0])).toBeGreaterThanOrEqual(from);
      // A program running over midnight belongs to the day it started on, so the first day may
      // open with a gap. Where the schedule has a night program, that one starts at 02:00 at the
      // latest.
      expect(start(playlist[0]) - from).toBeLessThan(3 * 3600 * 1000);
      expect(start(playlist[playlist.length - 1])).toBeLessThan(to);
      // This also covers the seams between days, where broadcastDay's runs meet at 06:00.
      for (let i = 1; i < playlist.length; i += 1) {
        expect(start(playlist[i])).toBe(end(playlist[i - 1]));
      }
      expect(start(current)).toBeLessThanOrEqual(NOW);
      expect(end(current)).toBeGreaterThan(NOW);
      expect(start(next)).toBe(end(current));
      expect(playlist).toContainEqual(current);
      expect(playlist).toContainEqual(next);
      for (const program of [current, ...playlist]) {
        expect(program.channel_id).toBe('7');
        expect(
          [program.name, program.name_ru, program.name_en].every((name) => name.length > 0),
        ).toBe(true);
      }
    },
  );

  it('reaches seven days back and three days ahead for a regular channel', () => {
    const { from, to } = guideWindow(demoChannel('1', 'general'), NOW);
    // Both ends are midnights and the upper one is excluded, so 17 March is the last day held:
    // eleven days in all.
    expect(localDateTimeText(from)).toBe('2025-03-07 00:00:00');
    expect(localDateTimeText(to)).toBe('2025-03-18 00:00:00');
  });

  it('gives the same guide for any moment of the same program, and moves with the clock', () => {
    // Needs 15:07:30 and 15:08:00 to fall within one program.
    const first = channelGuide('1', 'general', NOW);
    const later = channelGuide('1', 'general', NOW + 30_000);
    expect(later).toEqual(first);

    const nextDay = channelGuide('1', 'general', NOW + 24 * 3600 * 1000);
    expect(nextDay.playlist[0].start_date.slice(0, 10)).toBe('2025-03-08');
    // The programs both windows hold are the same programs.
    const shared = nextDay.playlist.filter((program) =>
      first.playlist.some((p) => p.id === program.id),
    );
    // The windows share ten of their eleven days. The minimum keeps the comparison below from
    // passing on lists that are empty or nearly so.
    expect(shared.length).toBeGreaterThan(100);
    expect(shared).toEqual(
      first.playlist.filter((program) => shared.some((p) => p.id === program.id)),
    );
  });

  it('differs between channels of the same genre', () => {
    const a = channelGuide('1', 'general', NOW).playlist.map(
      (program) => program.start_date + program.name_en,
    );
    // The channel id is part of the random seed, which is what sets two channels of one genre
    // apart.
    const b = channelGuide('2', 'general', NOW).playlist.map(
      (program) => program.start_date + program.name_en,
    );
    expect(a).not.toEqual(b);
  });

  it('always has a news program starting in 6 to 20 minutes, round the clock', () => {
    const day = new Date(2025, 2, 14).getTime();
    // A step of 113 seconds is no whole number of minutes, so the moments fall on changing
    // seconds. Starts 16 minutes apart would already leave some tried moment without a match, and
    // so would a four-hour night program.
    for (let t = day; t < day + 24 * 3600 * 1000; t += 113_000) {
      const soon = channelGuide('2', 'news', t).playlist.filter(
        (program) => start(program) - t >= 6 * MINUTE && start(program) - t <= 20 * MINUTE,
      );
      expect(soon.length).toBeGreaterThan(0);
    }
  });

  it('carries names long enough to need the taller guide rows', () => {
    const lengths = channelGuide('8', 'culture', NOW).playlist.map(
      (program) => program.name_en.length,
    );
    expect(Math.max(...lengths)).toBeGreaterThan(80);
  });

  it.each(GUIDE_GENRES.map((genre) => [genre]))(
    'gives a generated channel (%s) about 40 programs a day over the regular window, with its own program every evening',
    (genre) => {
      const { playlist } = channelGuide('1180', genre, NOW, 180);
      expect(guideWindow(demoChannel('1180', genre, 180), NOW)).toEqual(
        guideWindow(demoChannel('1', 'general'), NOW),
      );
      const dates = [...new Set(playlist.map((program) => program.start_date.slice(0, 10)))];
      // Seven days back, today and three days ahead.
      expect(dates).toHaveLength(11);
      for (const date of dates) {
        const programs = playlist.filter((program) => program.start_date.startsWith(date));
        expect(programs.length).toBeGreaterThanOrEqual(36);
        expect(programs.length).toBeLessThanOrEqual(46);
        const own = programs.filter((program) => program.name_en.endsWith(' 180'));
        // Expecting a list of exactly one also rules out a second showing. The times hold because
        // broadcastDay cuts the program before it short: one of 45 minutes starting at 19:40 ends
        // at 20:00, not 20:25.
        expect(own).toEqual([
          expect.objectContaining({
            name: 'Երեկոյան ակնարկ 180',
            name_ru: 'Вечерний обзор 180',
            name_en: 'Evening Review 180',
            start_date: `${date} 20:00:00`,
            end_date: `${date} 20:30:00`,
          }),
        ]);
      }
    },
  );

  // Offsets count from local midnight of the 14th. The first span holds two whole days, which
  // programsText takes from the kept day texts; the second covers both its days in part, so slots
  // are picked one by one. The third is cut at the window's end, and the fourth leaves no day to
  // visit. The last can match only a program starting at 20:00 sharp, as the generated channel's
  // review does.
  it.each([
    ['today and tomorrow, as the app asks', 0, 2 * DAY - 1],
    ['a span that starts and ends within days', 5 * 3600_000, DAY + 7 * 3600_000],
    ['a span that reaches past the guide', 2 * DAY, 6 * DAY],
    ['a span before the guide', -9 * DAY, -8 * DAY],
    ['one instant, a program start', 20 * 3600_000, 20 * 3600_000],
  ])('picks the programs that start in %s, bounds included', (_case, fromOffset, toOffset) => {
    const today = new Date(2025, 2, 14).getTime();
    for (const channel of [demoChannel('2', 'news'), demoChannel('1180', 'movies', 180)]) {
      const { playlist } = channelGuide(channel.id, channel.genre, NOW, channel.lineUpNumber);
      const [from, to] = [today + fromOffset, today + toOffset];
      // programsText gives bare records joined by commas, so the brackets make it a list, and an
      // empty answer parses as an empty one.
      const picked = JSON.parse(`[${programsText(channel, NOW, from, to)}]`) as GuideProgram[];
      expect(picked).toEqual(
        playlist.filter((program) => start(program) >= from && start(program) <= to),
      );
    }
  });
});
