import dayjs from 'dayjs';

import { Api } from '../../api/Api';
import { isOk, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { normalizePrograms, type ProgramRecord } from '../../api/records/channel';

// An unchanged span comes back as the same answer, and so as the same programs.
const programsOf = new WeakMap<ApiAnswer, ProgramRecord[]>();

/** The request for every channel's programs of the day of `dayStart` and the day after. */
export function searchProgramsPath(dayStart: number): string {
  const from = new Date(dayStart).toISOString();
  const to = dayjs(dayStart).add(1, 'day').endOf('day').toDate().toISOString();
  return `${endpoints.programs}?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
}

/**
 * The programs of every channel that the search looks through, where the list comes without
 * guides. Rejects on a transport failure; an answer that is not "ok" gives none.
 */
export async function loadSearchPrograms(dayStart: number): Promise<ProgramRecord[]> {
  const answer = await Api.get(searchProgramsPath(dayStart));
  if (!isOk(answer)) return [];
  let programs = programsOf.get(answer);
  if (!programs) {
    programs = normalizePrograms(answer.programs);
    programsOf.set(answer, programs);
  }
  return programs;
}
