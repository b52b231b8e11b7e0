import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { programTime } from '../../i18n/dates';

const startOf = (program: ProgramRecord) => programTime(program.start_date);

/**
 * The programs of a channel to walk through, in time order: its guide where the app holds one
 * (in its record or fetched apart), else the two its list record names.
 */
export function walkablePrograms(
  channel: ChannelRecord,
  fetched?: readonly ProgramRecord[],
): ProgramRecord[] {
  const guide = channel.playlist?.length ? channel.playlist : fetched;
  const programs = guide?.length
    ? [...guide]
    : [channel.current_programm, channel.next_programm].filter(
        (program): program is ProgramRecord => program !== undefined && Boolean(program.start_date),
      );
  return programs
    .filter((program) => !Number.isNaN(startOf(program)))
    .sort((a, b) => startOf(a) - startOf(b));
}

/**
 * The program `step` places from the one on air (or from the first to come), kept within the
 * list, with the step it really took; null for an empty list.
 */
export function programAtStep(
  programs: readonly ProgramRecord[],
  now: number,
  step: number,
): { program: ProgramRecord; step: number } | null {
  if (programs.length === 0) return null;
  const upcoming = programs.findIndex((program) => now < programTime(program.end_date));
  const onAir = upcoming === -1 ? programs.length - 1 : upcoming;
  const at = Math.min(Math.max(onAir + step, 0), programs.length - 1);
  return { program: programs[at], step: at - onAir };
}
