import type Database from 'better-sqlite3';
import { GUIDE_GENRES, type GuideGenre } from './contentGuideNames';
import { isPattern, type Pattern } from '../hls/media';
import { preparedStatement } from './preparedStatement';

export interface ChannelRow {
  id: string;
  position: number;
  name: string;
  name_ru: string;
  name_en: string;
  genre: GuideGenre;
  logo: string;
  pattern: Pattern | null;
  streamQuery: string;
  liveMode: string;
  similar: string | null;
  resolution: string | null;
  optimizedSize: boolean;
  /** A generated channel's number in the line-up; null for the demo's own channels. */
  lineUpNumber: number | null;
  /** The genre its record carries; null for none. */
  listedGenre: string | null;
}

interface StoredChannel {
  id: string;
  position: number;
  name: string;
  name_ru: string;
  name_en: string;
  genre: string;
  logo: string;
  stream_pattern: string | null;
  stream_query: string;
  live_mode: string;
  similar: string | null;
  resolution: string | null;
  optimized_size: number;
  lineup_number: number | null;
  listed_genre: string | null;
}

function toChannel(row: StoredChannel): ChannelRow {
  const genre = (GUIDE_GENRES as readonly string[]).includes(row.genre)
    ? (row.genre as GuideGenre)
    : 'general';
  return {
    id: row.id,
    position: row.position,
    name: row.name,
    name_ru: row.name_ru,
    name_en: row.name_en,
    genre,
    logo: row.logo,
    pattern:
      row.stream_pattern !== null && isPattern(row.stream_pattern) ? row.stream_pattern : null,
    streamQuery: row.stream_query,
    liveMode: row.live_mode,
    similar: row.similar,
    resolution: row.resolution,
    optimizedSize: row.optimized_size === 1,
    lineUpNumber: row.lineup_number,
    listedGenre: row.listed_genre,
  };
}

/** The user's own order of channel ids as stored, joined by ","; empty when there is none. */
export function savedOrderText(db: Database.Database, userId: number): string {
  const row = preparedStatement(
    db,
    'SELECT channel_ids FROM user_channel_orders WHERE user_id = ?',
  ).get(userId) as { channel_ids: string } | undefined;
  return row?.channel_ids ?? '';
}

function savedOrder(db: Database.Database, userId: number): string[] {
  const text = savedOrderText(db, userId);
  return text === '' ? [] : text.split(',');
}

/** The channels in the user's own order; channels the order does not name follow in the service's order. */
export function listChannels(db: Database.Database, userId: number): ChannelRow[] {
  const channels = (
    db.prepare('SELECT * FROM content_channels ORDER BY position').all() as StoredChannel[]
  ).map(toChannel);
  const rank = new Map(savedOrder(db, userId).map((id, index) => [id, index]));
  // With "3,1" saved, channel 3 ranks 0, channel 1 ranks 1, and an unsaved channel at position 2
  // ranks 2 + 2 = 4. Positions must not be negative, or unsaved channels could land among the
  // saved ones.
  const rankOf = (channel: ChannelRow) => rank.get(channel.id) ?? rank.size + channel.position;
  return channels.sort((a, b) => rankOf(a) - rankOf(b));
}

export function findChannel(db: Database.Database, id: string): ChannelRow | null {
  const row = db.prepare('SELECT * FROM content_channels WHERE id = ?').get(id) as
    StoredChannel | undefined;
  return row ? toChannel(row) : null;
}

/**
 * Keeps the user's order of the channel ids in `text` (joined by ","). Ids of no channel and
 * repeats are dropped; the ids kept are returned, or null when none is a channel.
 */
export function saveChannelOrder(
  db: Database.Database,
  userId: number,
  text: string,
  now: number,
): string[] | null {
  const known = new Set(
    (db.prepare('SELECT id FROM content_channels').all() as { id: string }[]).map((row) => row.id),
  );
  // Trimming comes before the Set so that "3" and " 3" count as one id, placed where it first
  // appears: " 3,99,3,1" is kept as 3, 1 when no channel 99 exists.
  const ids = [...new Set(text.split(',').map((id) => id.trim()))].filter((id) => known.has(id));
  // Returning before the write leaves an earlier saved order in place.
  if (ids.length === 0) return null;
  // The upsert replaces the user's whole order and relies on `user_id` being unique.
  db.prepare(
    `INSERT INTO user_channel_orders (user_id, channel_ids, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET channel_ids = excluded.channel_ids, updated_at = excluded.updated_at`,
  ).run(userId, ids.join(','), now);
  return ids;
}

export interface BannerRow {
  id: string;
  image: string;
  channel_id: string;
  similar_channel_id: string | null;
  type: string;
}

export function listBanners(db: Database.Database): BannerRow[] {
  return db
    .prepare(
      'SELECT id, image, channel_id, similar_channel_id, type FROM content_banners ORDER BY position',
    )
    .all() as BannerRow[];
}
