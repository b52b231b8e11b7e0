import dayjs from 'dayjs';

import type { ChannelRecord, Identifier, ProgramRecord } from '../../api/records/channel';
import { programOfRow, type ProgramTable } from '../../api/records/programTable';
import { programTime } from '../../i18n/dates';

export interface GuideMatch {
  channel: ChannelRecord;
  program: ProgramRecord;
  start: number;
}

export interface SearchResults {
  channels: ChannelRecord[];
  guide: GuideMatch[];
}

/** Guide matches shown at most; the nearest ones first. */
export const maxGuideMatches = 50;

/**
 * The programs of today and tomorrow that a search looks through, in start order. Names are
 * folded once each, however many programs share them, and held in one text so that a key finds
 * them with the engine's own text search.
 */
interface ProgramPart {
  source: readonly ChannelRecord[] | ProgramTable;
  from: number;
  starts: number[];
  nameOf: number[];
  channelOf: (Identifier | undefined)[];
  programOf: ProgramRecord[] | ((at: number) => ProgramRecord);
  /** The folded names, one after another, each behind a separator. */
  nameText: string;
  /** Where each name begins in `nameText`. */
  nameAt: number[];
}

/** What a search looks through, made once per channel list and day. */
export interface SearchIndex {
  channels: readonly ChannelRecord[];
  channelNames: readonly string[];
  byId: ReadonlyMap<Identifier, ChannelRecord>;
  programs: ProgramPart;
}

// Names never hold it, so a match never runs from one name into the next.
const separator = '\u0000';

const fold = (text: string) => text.toLowerCase().normalize('NFC').trim();

const channelFields = ['channel_name', 'channel_name_ru', 'channel_name_en'];
const programFields = ['name', 'name_ru', 'name_en'];

function foldedNames(names: readonly unknown[]): string {
  let folded = '';
  for (const name of names) if (typeof name === 'string') folded += `\n${fold(name)}`;
  return folded;
}

const fieldsOf = (record: Record<string, unknown> | undefined, fields: readonly string[]) =>
  record ? fields.map((field) => record[field]) : [];

const channelNamesOf = new WeakMap<ChannelRecord, string>();

function channelNames(channel: ChannelRecord): string {
  let names = channelNamesOf.get(channel);
  if (names === undefined) {
    names =
      foldedNames(fieldsOf(channel, channelFields)) +
      foldedNames(fieldsOf(channel.current_programm, programFields));
    channelNamesOf.set(channel, names);
  }
  return names;
}

interface Listed {
  channelId: Identifier | undefined;
  name: number;
  start: number;
  at: number;
}

function programPart(
  source: readonly ChannelRecord[] | ProgramTable,
  from: number,
): Omit<ProgramPart, 'source' | 'from'> {
  const to = dayjs(from).add(1, 'day').endOf('day').valueOf();
  const names: string[] = [];
  const listed: Listed[] = [];
  const take = (
    channelId: Identifier | undefined,
    name: number,
    startText: unknown,
    at: number,
  ) => {
    const start = programTime(startText);
    if (!Number.isNaN(start) && start >= from && start <= to) {
      listed.push({ channelId, name, start, at });
    }
  };
  let programOf: ProgramPart['programOf'];
  if ('rows' in source) {
    for (const name of source.names) names.push(foldedNames(name));
    source.rows.forEach(([channelId, , name, start], at) => take(channelId, name, start, at));
    programOf = (at) => programOfRow(source, source.rows[at]);
  } else {
    const records: ProgramRecord[] = [];
    const places = new Map<string, number>();
    for (const channel of source) {
      for (const program of channel.playlist ?? []) {
        const folded = foldedNames(fieldsOf(program, programFields));
        let place = places.get(folded);
        if (place === undefined) {
          place = names.length;
          names.push(folded);
          places.set(folded, place);
        }
        take(channel.id, place, program.start_date, records.length);
        records.push(program);
      }
    }
    programOf = records;
  }
  listed.sort((a, b) => a.start - b.start);

  const nameAt: number[] = [];
  let length = 0;
  for (const name of names) {
    nameAt.push(length);
    length += separator.length + name.length;
  }
  const picked = listed.map((entry) => entry.at);
  const pickedOf = programOf;
  return {
    starts: listed.map((entry) => entry.start),
    nameOf: listed.map((entry) => entry.name),
    channelOf: listed.map((entry) => entry.channelId),
    programOf: Array.isArray(pickedOf)
      ? picked.map((at) => pickedOf[at])
      : (at) => pickedOf(picked[at]),
    nameText: names.map((name) => separator + name).join(''),
    nameAt,
  };
}

// The programs fetched apart change far less often than the list: their part is kept.
let lastPart: ProgramPart | undefined;

function keptProgramPart(source: readonly ChannelRecord[] | ProgramTable, from: number) {
  if (lastPart?.source !== source || lastPart.from !== from) {
    lastPart = { source, from, ...programPart(source, from) };
  }
  return lastPart;
}

/**
 * The index of a channel list for the day of `now`. The programs are those of each channel's
 * guide, or `apart`, every channel's programs fetched on their own when the list comes without
 * guides.
 */
export function indexChannels(
  channels: readonly ChannelRecord[],
  now: number,
  apart?: ProgramTable,
): SearchIndex {
  return {
    channels,
    channelNames: channels.map(channelNames),
    byId: new Map(channels.map((channel) => [channel.id, channel])),
    programs: keptProgramPart(apart ?? channels, dayjs(now).startOf('day').valueOf()),
  };
}

/** The last entry that begins at or before `position`. */
function entryAt(starts: readonly number[], position: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The places of the names that hold `query`. */
function namesHolding({ nameText, nameAt }: ProgramPart, query: string): Uint8Array {
  const holding = new Uint8Array(nameAt.length);
  let position = nameText.indexOf(query);
  while (position >= 0) {
    const at = entryAt(nameAt, position);
    holding[at] = 1;
    const next = nameAt[at + 1];
    if (next === undefined) break;
    position = nameText.indexOf(query, next);
  }
  return holding;
}

/**
 * Channels whose name in any language, or whose program on air, holds the query (in list
 * order); and the programs of today and tomorrow whose name holds it, the nearest first.
 */
export function searchChannels(index: SearchIndex, text: string): SearchResults {
  const query = fold(text.replace(/[\u0000-\u001f]/g, ''));
  if (query === '') return { channels: [...index.channels], guide: [] };
  const channels = index.channels.filter((_, at) => index.channelNames[at].includes(query));

  const part = index.programs;
  const holding = namesHolding(part, query);
  const guide: GuideMatch[] = [];
  for (let at = 0; at < part.starts.length && guide.length < maxGuideMatches; at += 1) {
    if (holding[part.nameOf[at]] !== 1) continue;
    const channelId = part.channelOf[at];
    const channel = channelId === undefined ? undefined : index.byId.get(channelId);
    if (!channel) continue;
    const program = Array.isArray(part.programOf) ? part.programOf[at] : part.programOf(at);
    guide.push({ channel, program, start: part.starts[at] });
  }
  return { channels, guide };
}
