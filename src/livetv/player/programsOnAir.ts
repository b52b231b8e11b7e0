import type { ProgramRecord } from '../../api/records/channel';
import { programTime } from '../../i18n/dates';

export interface ProgramsOnAir {
  current: ProgramRecord | undefined;
  next: ProgramRecord | undefined;
}

const endsBy = (program: ProgramRecord | undefined, now: number) =>
  program !== undefined && programTime(program.end_date) <= now;

/**
 * The program on air at `now` and the one after it. The list's record names them as they were
 * at its last refresh; once that program has ended the guide's own list says what follows.
 */
export function programsOnAir(
  listed: ProgramsOnAir & { playlist?: readonly ProgramRecord[] },
  now: number,
): ProgramsOnAir {
  if (!endsBy(listed.current, now)) return { current: listed.current, next: listed.next };
  const playlist = listed.playlist ?? [];
  const at = playlist.findIndex(
    (program) => programTime(program.start_date) <= now && now < programTime(program.end_date),
  );
  if (at >= 0) return { current: playlist[at], next: playlist[at + 1] };
  // Without a guide, the next program takes over when its time comes.
  if (listed.next && !endsBy(listed.next, now) && programTime(listed.next.start_date) <= now)
    return { current: listed.next, next: undefined };
  return { current: listed.current, next: listed.next };
}
