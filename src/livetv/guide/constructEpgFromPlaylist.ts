import type { Identifier, ProgramRecord } from '../../api/records/channel';
import { programInstant } from '../../i18n/checkProgramEquality';
import type { GuideReminder, GuideSection } from './GuideSection';
import { localDay, programTime } from '../../i18n/dates';

function leadTime(value: unknown): number | undefined {
  const minutes = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

function isId(value: unknown): value is Identifier {
  return typeof value === 'string' || typeof value === 'number';
}

type ReminderIndex = Map<unknown, Map<number, GuideReminder[]>>;

/**
 * The reminders by channel and start instant, each key's in their stored order. Channel ids are
 * map keys as the service sends them, so 1 and "1" are different channels.
 */
function indexReminders(reminders: readonly GuideReminder[]): ReminderIndex {
  const index: ReminderIndex = new Map();
  for (const reminder of reminders) {
    const start = programInstant(reminder.start_date);
    if (Number.isNaN(start)) continue;
    let byStart = index.get(reminder.channel_id);
    if (!byStart) {
      byStart = new Map();
      index.set(reminder.channel_id, byStart);
    }
    const list = byStart.get(start);
    if (list) list.push(reminder);
    else byStart.set(start, [reminder]);
  }
  return index;
}

/** The local day an instant falls on: its title and the instants it spans. */
function dayAround(time: number): { title: string; from: number; to: number } {
  const date = new Date(time);
  const year = date.getFullYear();
  const month = date.getMonth();
  const dayOfMonth = date.getDate();
  return {
    title: localDay(time),
    from: new Date(year, month, dayOfMonth).getTime(),
    to: new Date(year, month, dayOfMonth + 1).getTime(),
  };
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
  // Programs come day after day: the day's title is worked out again only past its bounds.
  let day = { title: '', from: Infinity, to: -Infinity };
  for (const program of playlist ?? []) {
    const start = programTime(program.start_date);
    if (Number.isNaN(start)) continue;
    if (start < day.from || start >= day.to) day = dayAround(start);
    const title = day.title;
    // Copied before the key is added: a spread with an extra field is many times slower.
    const copy: ProgramRecord = Object.assign({}, program);
    copy.key = `${title}${program.start_date}`;
    const matching = remindersAt.get(program.channel_id)?.get(start) ?? [];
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
