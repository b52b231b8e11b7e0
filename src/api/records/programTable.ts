import type { ApiAnswer } from '../answer';
import { isIdentifier, normalizePrograms, type Identifier, type ProgramRecord } from './channel';

/** One program of a table: [channel id, program id, place of its name, start, end]. */
export type ProgramRow = readonly [Identifier, Identifier | undefined, number, string, string];

/**
 * Programs as the service's table shape sends them: each distinct name once, as [Armenian,
 * Russian, English], and a row per program.
 */
export interface ProgramTable {
  names: readonly (readonly string[])[];
  rows: readonly ProgramRow[];
}

/** One program of a table as the guide's record. */
export function programOfRow(table: ProgramTable, row: ProgramRow): ProgramRecord {
  const [channelId, id, place, start, end] = row;
  const [name, nameRu, nameEn] = table.names[place] ?? [];
  return {
    ...(id === undefined ? {} : { id }),
    ...(name === undefined ? {} : { name }),
    ...(nameRu === undefined ? {} : { name_ru: nameRu }),
    ...(nameEn === undefined ? {} : { name_en: nameEn }),
    start_date: start,
    end_date: end,
    channel_id: channelId,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

function tableRows(value: unknown, names: number): ProgramRow[] {
  if (!Array.isArray(value)) return [];
  const rows: ProgramRow[] = [];
  for (const row of value) {
    if (!Array.isArray(row)) continue;
    const [channelId, id, place, start, end] = row as unknown[];
    if (!isIdentifier(channelId) || !isText(start) || !isText(end)) continue;
    if (typeof place !== 'number' || !Number.isInteger(place) || place < 0 || place >= names) {
      continue;
    }
    rows.push([channelId, isIdentifier(id) ? id : undefined, place, start, end]);
  }
  return rows;
}

/** The same programs as a table, for an answer that sends them as records. */
function tableOfRecords(records: readonly ProgramRecord[]): ProgramTable {
  const names: string[][] = [];
  const places = new Map<string, number>();
  const rows: ProgramRow[] = [];
  for (const program of records) {
    const { channel_id: channelId, start_date: start, end_date: end } = program;
    if (!isIdentifier(channelId) || start === undefined || end === undefined) continue;
    const name = [program.name ?? '', program.name_ru ?? '', program.name_en ?? ''];
    const key = name.join('\u0000');
    let place = places.get(key);
    if (place === undefined) {
      place = names.length;
      names.push(name);
      places.set(key, place);
    }
    rows.push([channelId, program.id, place, start, end]);
  }
  return { names, rows };
}

/** The programs of an answer in either shape, unreadable names and rows left out. */
export function normalizeProgramTable(answer: ApiAnswer): ProgramTable {
  if (answer.shape !== 'table') return tableOfRecords(normalizePrograms(answer.programs));
  const names = Array.isArray(answer.names)
    ? answer.names.map((name: unknown) =>
        Array.isArray(name) ? name.map((text: unknown) => (isText(text) ? text : '')) : [],
      )
    : [];
  return { names, rows: tableRows(answer.programs, names.length) };
}

export const noPrograms: ProgramTable = { names: [], rows: [] };
