import type { ChannelRecord, Identifier, ProgramRecord } from '../../api/records/channel';
import { programOfRow, type ProgramTable } from '../../api/records/programTable';
import { programTime } from '../../i18n/dates';

/** A program as the grid places it. */
export interface GridProgram {
  start: number;
  end: number;
  program: ProgramRecord;
}

const byStart = (a: GridProgram, b: GridProgram) => a.start - b.start;

// Read once per guide the list carries: a channel's guide changes only with its record.
const ofPlaylist = new WeakMap<readonly ProgramRecord[], GridProgram[]>();

/** The programs of a channel's own guide in start order, those without readable times left out. */
export function programsOfPlaylist(playlist: readonly ProgramRecord[]): GridProgram[] {
  let programs = ofPlaylist.get(playlist);
  if (!programs) {
    programs = [];
    for (const program of playlist) {
      const start = programTime(program.start_date);
      const end = programTime(program.end_date);
      if (Number.isNaN(start) || Number.isNaN(end) || end <= start) continue;
      programs.push({ start, end, program });
    }
    programs.sort(byStart);
    ofPlaylist.set(playlist, programs);
  }
  return programs;
}

/** The programs of a table by channel (keyed by the id as text), each channel's in start order. */
export function programsByChannel(table: ProgramTable): Map<string, GridProgram[]> {
  const channels = new Map<string, GridProgram[]>();
  for (const row of table.rows) {
    const start = programTime(row[3]);
    const end = programTime(row[4]);
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start) continue;
    const key = String(row[0]);
    let programs = channels.get(key);
    if (!programs) {
      programs = [];
      channels.set(key, programs);
    }
    programs.push({ start, end, program: programOfRow(table, row) });
  }
  for (const programs of channels.values()) programs.sort(byStart);
  return channels;
}

/** The first program that ends after `time`, found by halves. */
function firstEndingAfter(programs: readonly GridProgram[], time: number): number {
  let low = 0;
  let high = programs.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (programs[middle].end <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The programs that reach into the time from `from` to `to`. */
export function programsIn(
  programs: readonly GridProgram[],
  from: number,
  to: number,
): readonly GridProgram[] {
  const first = firstEndingAfter(programs, from);
  let last = first;
  while (last < programs.length && programs[last].start < to) last += 1;
  return programs.slice(first, last);
}

/** The program on at `time`, or the nearest one after it. */
export function programAt(programs: readonly GridProgram[], time: number): GridProgram | undefined {
  return programs[firstEndingAfter(programs, time)] ?? programs.at(-1);
}

/** The time the channels' own guides cover: from the earliest program to the latest end. */
export function playlistsSpan(
  channels: readonly ChannelRecord[],
): { from: number; to: number } | null {
  let from = Infinity;
  let to = -Infinity;
  for (const channel of channels) {
    const programs = channel.playlist ? programsOfPlaylist(channel.playlist) : [];
    if (programs.length === 0) continue;
    from = Math.min(from, programs[0].start);
    to = Math.max(to, programs[programs.length - 1].end);
  }
  return from < to ? { from, to } : null;
}

export const channelKey = (id: Identifier) => String(id);
