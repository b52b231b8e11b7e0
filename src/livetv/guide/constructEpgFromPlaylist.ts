import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { checkProgramEquality } from '../../i18n/checkProgramEquality';
import type { GuideReminder, GuideSection } from './GuideSection';
import { programDay } from './programTime';

function leadTime(value: unknown): number | undefined {
  const minutes = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

function isId(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Groups the programs by the local day they start on, in the order the days first occur (nothing
 * is sorted), and marks the programs that carry a reminder on the same channel. Pure: the
 * programs are copied. A program whose start cannot be read belongs to no day and is left out.
 */
export function constructEpgFromPlaylist(
  playlist: readonly ProgramRecord[] | null | undefined,
  reminders: readonly GuideReminder[] | null | undefined,
): GuideSection[] {
  const sections: GuideSection[] = [];
  const byTitle = new Map<string, GuideSection>();
  for (const program of playlist ?? []) {
    const title = programDay(program.start_date);
    if (title === null) continue;
    const copy: ProgramRecord = { ...program, key: `${title}${program.start_date}` };
    for (const reminder of reminders ?? []) {
      const sameStart = checkProgramEquality(
        { start_date: reminder.start_date },
        { start_date: program.start_date },
        true,
      );
      if (!sameStart || reminder.channel_id !== program.channel_id) continue;
      const minutes = leadTime(reminder.reminderTime);
      if (minutes !== undefined) copy.reminderTime = minutes;
      if (isId(reminder.id)) copy.id = reminder.id;
    }
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(copy);
  }
  return sections;
}
