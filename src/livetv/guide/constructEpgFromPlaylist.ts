import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { programInstant } from '../../i18n/checkProgramEquality';
import type { GuideReminder, GuideSection } from './GuideSection';
import { localDay } from '../../i18n/localDateTime';
import { programTime } from '../../player/programTime';

function leadTime(value: unknown): number | undefined {
  const minutes = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

function isId(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

// Ids compare exactly as the service sends them: 1 and "1" are different channels.
const matchKey = (channelId: unknown, start: number) =>
  `${typeof channelId}:${String(channelId)}@${start}`;

/** The reminders by channel and start instant, each key's in their stored order. */
function indexReminders(reminders: readonly GuideReminder[]): Map<string, GuideReminder[]> {
  const index = new Map<string, GuideReminder[]>();
  for (const reminder of reminders) {
    const start = programInstant(reminder.start_date);
    if (Number.isNaN(start)) continue;
    const key = matchKey(reminder.channel_id, start);
    const list = index.get(key);
    if (list) list.push(reminder);
    else index.set(key, [reminder]);
  }
  return index;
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
  // Indexed once: a week's guide against every stored reminder would otherwise parse
  // each pair's dates again.
  const remindersAt = indexReminders(reminders ?? []);
  for (const program of playlist ?? []) {
    const start = programTime(program.start_date);
    if (Number.isNaN(start)) continue;
    const title = localDay(start);
    const copy: ProgramRecord = { ...program, key: `${title}${program.start_date}` };
    const matching = remindersAt.get(matchKey(program.channel_id, start)) ?? [];
    for (const reminder of matching) {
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
