import { isRecord } from '../answer';

/** Ids are compared exactly as the service sends them (the local service sends texts). */
export type Identifier = string | number;

/** One program of a channel's guide; names come in three languages. */
export interface ProgramRecord {
  id?: Identifier;
  channel_id?: Identifier;
  name?: string;
  name_ru?: string;
  name_en?: string;
  /** Date-time texts, read as local time when they carry no zone. */
  start_date?: string;
  end_date?: string;
  /** Added to the guide's own copies: the row identity (section date + start). */
  key?: string;
  /** Added to the guide's own copies: lead time in minutes of a reminder set on it. */
  reminderTime?: number;
  [field: string]: unknown;
}

/** One entry of the channel list; fields the app does not read stay in the record. */
export interface ChannelRecord {
  id: Identifier;
  channel_name?: string;
  /** The id of another channel this one stands in for. */
  similar?: Identifier | null;
  /** Live stream; also the base of every catch-up address. Empty: no player. */
  hls_url?: string;
  /** "1": no replay of past programs; "2": the player may seek. */
  live_mode?: string;
  logo_url?: string;
  isOptimizedSize?: string;
  /** Picture aspect as "width:height", "16:9" when absent. */
  resolution?: string;
  current_programm?: ProgramRecord;
  next_programm?: ProgramRecord;
  playlist?: ProgramRecord[];
  [field: string]: unknown;
}

export interface BannerRecord {
  id: Identifier;
  banner_url?: string;
  channel_id?: Identifier;
  similar_channel_id?: Identifier;
  /** Only "single_programm" opens its channel. */
  type?: string;
  [field: string]: unknown;
}

/** What a channel lookup found. */
export interface ChannelLookup {
  hasChannel: boolean;
  type: 'has_channel' | 'no_channel';
}

export function isIdentifier(value: unknown): value is Identifier {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

const channelTextFields = [
  'channel_name',
  'hls_url',
  'live_mode',
  'logo_url',
  'isOptimizedSize',
  'resolution',
] as const;
const programTextFields = ['name', 'name_ru', 'name_en', 'start_date', 'end_date'] as const;

// Numbers in text fields become text, other wrong types are dropped: the screens can then
// read every field as what it says it is.
function keepTexts<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) {
    const value = copy[field];
    if (value === undefined) continue;
    if (typeof value === 'number' && Number.isFinite(value)) copy[field] = String(value);
    else if (typeof value !== 'string') delete copy[field];
  }
  return copy as T;
}

function normalizeProgram(value: Record<string, unknown>): ProgramRecord {
  const program = keepTexts<ProgramRecord>(value, programTextFields);
  if ('id' in program && !isIdentifier(program.id)) delete program.id;
  if ('channel_id' in program && !isIdentifier(program.channel_id)) delete program.channel_id;
  return program;
}

function optionalProgram(value: unknown): ProgramRecord | undefined {
  return isRecord(value) ? normalizeProgram(value) : undefined;
}

/** The programs of a guide; entries that are not records are left out. */
export function normalizePrograms(value: unknown): ProgramRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map(normalizeProgram) : [];
}

/** The channel list of an answer; entries without an id are left out. */
export function normalizeChannels(value: unknown): ChannelRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isIdentifier(entry.id))
    .map((entry) => {
      const channel = keepTexts(entry, channelTextFields) as ChannelRecord;
      if ('similar' in channel && !isIdentifier(channel.similar)) delete channel.similar;
      const current = optionalProgram(channel.current_programm);
      const next = optionalProgram(channel.next_programm);
      if (current) channel.current_programm = current;
      else delete channel.current_programm;
      if (next) channel.next_programm = next;
      else delete channel.next_programm;
      if (Array.isArray(channel.playlist)) {
        channel.playlist = normalizePrograms(channel.playlist);
      } else {
        delete channel.playlist;
      }
      return channel;
    });
}

/** The banners of an answer; entries without an id are left out. */
export function normalizeBanners(value: unknown): BannerRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isIdentifier(entry.id))
    .map((entry) => {
      const banner = keepTexts(entry, ['banner_url', 'type']) as BannerRecord;
      if ('channel_id' in banner && !isIdentifier(banner.channel_id)) delete banner.channel_id;
      if ('similar_channel_id' in banner && !isIdentifier(banner.similar_channel_id)) {
        delete banner.similar_channel_id;
      }
      return banner;
    });
}
