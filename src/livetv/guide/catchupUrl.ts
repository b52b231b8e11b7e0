import type { ProgramRecord } from '../../api/records/channel';
import { programTime } from '../../i18n/dates';

/**
 * The replay address of a program: the live address with the program's start and end in epoch
 * milliseconds. An address that already carries a query is continued with "&". Null when the
 * channel has no stream or the program's times cannot be read.
 */
export function catchupUrl(
  hlsUrl: string | undefined,
  program: Pick<ProgramRecord, 'start_date' | 'end_date'> | null | undefined,
): string | null {
  if (!hlsUrl || !program) return null;
  const start = programTime(program.start_date);
  const end = programTime(program.end_date);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  const joiner = hlsUrl.includes('?') ? '&' : '?';
  return `${hlsUrl}${joiner}startTime=${start}&endTime=${end}`;
}
