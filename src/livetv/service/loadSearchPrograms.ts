import dayjs from 'dayjs';

import { Api } from '../../api/Api';
import { isOk, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import {
  noPrograms,
  normalizeProgramTable,
  type ProgramTable,
} from '../../api/records/programTable';

// An unchanged span comes back as the same answer, and so as the same table.
const tableOf = new WeakMap<ApiAnswer, ProgramTable>();

/** The request for every channel's programs of the day of `dayStart` and the day after. */
export function searchProgramsPath(dayStart: number): string {
  const from = new Date(dayStart).toISOString();
  const to = dayjs(dayStart).add(1, 'day').endOf('day').toDate().toISOString();
  const span = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
  // The table sends each name once; a service without it answers with the records.
  return `${endpoints.programs}?${span}&shape=table`;
}

/**
 * The programs of every channel that the search looks through, where the list comes without
 * guides. Rejects on a transport failure; an answer that is not "ok" gives none.
 */
export async function loadSearchPrograms(dayStart: number): Promise<ProgramTable> {
  const answer = await Api.get(searchProgramsPath(dayStart));
  if (!isOk(answer)) return noPrograms;
  let table = tableOf.get(answer);
  if (!table) {
    table = normalizeProgramTable(answer);
    tableOf.set(answer, table);
  }
  return table;
}
