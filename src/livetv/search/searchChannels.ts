import dayjs from 'dayjs';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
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

const fold = (text: string) => text.toLocaleLowerCase().normalize('NFC').trim();

function namesOf(record: Record<string, unknown> | undefined, fields: readonly string[]) {
  if (!record) return [];
  return fields.map((field) => record[field]).filter((name) => typeof name === 'string');
}

const channelFields = ['channel_name', 'channel_name_ru', 'channel_name_en'];
const programFields = ['name', 'name_ru', 'name_en'];

const matches = (names: readonly string[], query: string) =>
  names.some((name) => fold(name).includes(query));

/**
 * Channels whose name in any language, or whose program on air, holds the query (in list
 * order); and the programs of today and tomorrow in every channel's guide whose name holds it.
 */
export function searchChannels(
  channels: readonly ChannelRecord[],
  text: string,
  now: number,
): SearchResults {
  const query = fold(text);
  if (query === '') return { channels: [...channels], guide: [] };
  const from = dayjs(now).startOf('day').valueOf();
  const to = dayjs(now).add(1, 'day').endOf('day').valueOf();

  const found = channels.filter(
    (channel) =>
      matches(namesOf(channel, channelFields), query) ||
      matches(namesOf(channel.current_programm, programFields), query),
  );
  const guide: GuideMatch[] = [];
  for (const channel of channels) {
    for (const program of channel.playlist ?? []) {
      const start = programTime(program.start_date);
      if (Number.isNaN(start) || start < from || start > to) continue;
      if (matches(namesOf(program, programFields), query)) guide.push({ channel, program, start });
    }
  }
  guide.sort((a, b) => a.start - b.start);
  return { channels: found, guide: guide.slice(0, maxGuideMatches) };
}
