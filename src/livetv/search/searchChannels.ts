import dayjs from 'dayjs';

import type { ChannelRecord, Identifier, ProgramRecord } from '../../api/records/channel';
import { programTime } from '../../player/programTime';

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

interface ProgramEntry {
  channelId: Identifier | undefined;
  program: ProgramRecord;
  start: number;
}

/**
 * What a search looks through, made once per channel list and day: each channel's names and
 * its program on air, folded, and the programs of today and tomorrow in start order, their
 * folded names in one text so that a key finds its matches with the text search of the engine.
 */
export interface SearchIndex {
  channels: readonly ChannelRecord[];
  channelNames: readonly string[];
  byId: ReadonlyMap<Identifier, ChannelRecord>;
  programs: readonly ProgramEntry[];
  /** The folded names of every program, one after another, each behind a separator. */
  programText: string;
  /** Where each program's names begin in `programText`. */
  programAt: readonly number[];
}

// Names never hold it, so a match never runs from one program into the next.
const separator = '\u0000';

const fold = (text: string) => text.toLowerCase().normalize('NFC').trim();

const channelFields = ['channel_name', 'channel_name_ru', 'channel_name_en'];
const programFields = ['name', 'name_ru', 'name_en'];

function foldedNames(record: Record<string, unknown> | undefined, fields: readonly string[]) {
  if (!record) return '';
  let names = '';
  for (const field of fields) {
    const name = record[field];
    if (typeof name === 'string') names += `\n${fold(name)}`;
  }
  return names;
}

const channelNamesOf = new WeakMap<ChannelRecord, string>();
const programNamesOf = new WeakMap<ProgramRecord, string>();

function channelNames(channel: ChannelRecord): string {
  let names = channelNamesOf.get(channel);
  if (names === undefined) {
    names =
      foldedNames(channel, channelFields) + foldedNames(channel.current_programm, programFields);
    channelNamesOf.set(channel, names);
  }
  return names;
}

function programNames(program: ProgramRecord): string {
  let names = programNamesOf.get(program);
  if (names === undefined) {
    names = foldedNames(program, programFields);
    programNamesOf.set(program, names);
  }
  return names;
}

interface ProgramPart {
  source: readonly ChannelRecord[] | readonly ProgramRecord[];
  from: number;
  programs: ProgramEntry[];
  programText: string;
  programAt: number[];
}

// The programs fetched apart change far less often than the list: their part is kept.
let lastPart: ProgramPart | undefined;

function programPart(
  channels: readonly ChannelRecord[],
  from: number,
  apart: readonly ProgramRecord[] | undefined,
): ProgramPart {
  const source = apart ?? channels;
  if (lastPart?.source === source && lastPart.from === from) return lastPart;
  const to = dayjs(from).add(1, 'day').endOf('day').valueOf();
  const programs: ProgramEntry[] = [];
  const take = (channelId: Identifier | undefined, program: ProgramRecord) => {
    const start = programTime(program.start_date);
    if (!Number.isNaN(start) && start >= from && start <= to) {
      programs.push({ channelId, program, start });
    }
  };
  if (apart) for (const program of apart) take(program.channel_id, program);
  else {
    for (const channel of channels) {
      for (const program of channel.playlist ?? []) take(channel.id, program);
    }
  }
  programs.sort((a, b) => a.start - b.start);

  const programAt: number[] = [];
  let length = 0;
  const texts = programs.map((entry) => {
    const text = separator + programNames(entry.program);
    programAt.push(length);
    length += text.length;
    return text;
  });
  lastPart = { source, from, programs, programText: texts.join(''), programAt };
  return lastPart;
}

/**
 * The index of a channel list for the day of `now`. The programs are those of each channel's
 * guide, or `apart`, the programs of every channel fetched on their own when the list comes
 * without guides.
 */
export function indexChannels(
  channels: readonly ChannelRecord[],
  now: number,
  apart?: readonly ProgramRecord[],
): SearchIndex {
  const { programs, programText, programAt } = programPart(
    channels,
    dayjs(now).startOf('day').valueOf(),
    apart,
  );
  return {
    channels,
    channelNames: channels.map(channelNames),
    byId: new Map(channels.map((channel) => [channel.id, channel])),
    programs,
    programText,
    programAt,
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

/**
 * Channels whose name in any language, or whose program on air, holds the query (in list
 * order); and the programs of today and tomorrow whose name holds it, the nearest first.
 */
export function searchChannels(index: SearchIndex, text: string): SearchResults {
  const query = fold(text.replace(/[\u0000-\u001f]/g, ''));
  if (query === '') return { channels: [...index.channels], guide: [] };
  const channels = index.channels.filter((_, at) => index.channelNames[at].includes(query));

  const guide: GuideMatch[] = [];
  const { programText, programAt, programs } = index;
  let position = programText.indexOf(query);
  while (position >= 0 && guide.length < maxGuideMatches) {
    const at = entryAt(programAt, position);
    const { channelId, program, start } = programs[at];
    const channel = channelId === undefined ? undefined : index.byId.get(channelId);
    if (channel) guide.push({ channel, program, start });
    const next = programAt[at + 1];
    if (next === undefined) break;
    position = programText.indexOf(query, next);
  }
  return { channels, guide };
}
