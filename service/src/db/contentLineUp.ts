import type Database from 'better-sqlite3';
import { CHANNEL_SEEDS, channelImagePaths, type ChannelSeed } from './contentChannels';
import {
  GENRE_SCHEDULES,
  NIGHT_AIR,
  type GenreSchedule,
  type GuideGenre,
} from './contentGuideNames';
import type { LocalText } from './contentText';

/** The largest line-up the service makes (SERVICE_DEMO_CHANNELS). */
export const MAX_LINE_UP = 2000;

/** Channel number n past the demo's own has the id 1000 + n: clear of theirs and of the retired one. */
const GENERATED_ID_BASE = 1000;

/** A channel as stored: its seed, its logo and, for a generated one, its number in the line-up. */
export interface LineUpChannel {
  seed: ChannelSeed;
  logo: string;
  lineUpNumber: number | null;
}

export function lineUpChannelName(number: number): LocalText {
  return { hy: `Ալիք ${number}`, ru: `Канал ${number}`, en: `Channel ${number}` };
}

/** The program only channel `number` airs, every day at the same time, so a search can find it. */
export function lineUpReviewTitle(number: number): LocalText {
  return {
    hy: `Երեկոյան ակնարկ ${number}`,
    ru: `Вечерний обзор ${number}`,
    en: `Evening Review ${number}`,
  };
}

/** The review's place in every broadcast day of a generated channel. */
export const REVIEW_SLOT = { hour: 20, minutes: 30 } as const;

/**
 * A generated channel airs its model's titles at about 40 programs a day (30 minutes on
 * average from 06:00 to 02:00, then the night), over the regular channels' window.
 */
export function lineUpSchedule(genre: GuideGenre): GenreSchedule {
  const model = GENRE_SCHEDULES[genre];
  return {
    durations: [20, 25, 30, 30, 35, 40],
    titles: model.titles,
    night: model.night ?? NIGHT_AIR,
    daysBack: GENRE_SCHEDULES.general.daysBack,
    daysAhead: GENRE_SCHEDULES.general.daysAhead,
  };
}

/**
 * The first `count` channels: the demo's own, then generated ones modelled on them in turn
 * (genre, logo, stream and flags), so that as many lack a stream or a replay as in the demo.
 * None stands in for a retired channel.
 */
export function lineUp(count: number): LineUpChannel[] {
  const channels: LineUpChannel[] = CHANNEL_SEEDS.slice(0, count).map((seed) => ({
    seed,
    logo: channelImagePaths.logo(seed.id),
    lineUpNumber: null,
  }));
  for (let number = CHANNEL_SEEDS.length + 1; number <= count; number += 1) {
    const model = CHANNEL_SEEDS[(number - 1) % CHANNEL_SEEDS.length];
    channels.push({
      seed: {
        id: String(GENERATED_ID_BASE + number),
        name: lineUpChannelName(number),
        genre: model.genre,
        listedGenre: model.listedGenre,
        pattern: model.pattern,
        streamQuery: model.streamQuery,
        liveMode: model.liveMode,
        resolution: model.resolution,
        optimizedSize: model.optimizedSize,
        colours: model.colours,
      },
      logo: channelImagePaths.logo(model.id),
      lineUpNumber: number,
    });
  }
  return channels;
}

/**
 * Writes the line-up of `count` channels in place of the stored one. It runs at every start,
 * so the setting may change between runs: the users' own orders stay, and the ids they name
 * that are gone are passed over until they come back.
 */
export function storeLineUp(db: Database.Database, count: number): void {
  const insert = db.prepare(
    `INSERT INTO content_channels (id, position, name, name_ru, name_en, genre, logo, stream_pattern,
       stream_query, live_mode, similar, resolution, optimized_size, lineup_number, listed_genre)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.exec('DELETE FROM content_channels');
    lineUp(count).forEach(({ seed, logo, lineUpNumber }, position) => {
      insert.run(
        seed.id,
        position,
        seed.name.hy,
        seed.name.ru,
        seed.name.en,
        seed.genre,
        logo,
        seed.pattern,
        seed.streamQuery ?? '',
        seed.liveMode,
        seed.similar ?? null,
        seed.resolution ?? null,
        seed.optimizedSize ? 1 : 0,
        lineUpNumber,
        seed.listedGenre,
      );
    });
  })();
}
