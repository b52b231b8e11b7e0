import dayjs from 'dayjs';

import type { MessageKey } from '../i18n/en';

export interface ReminderLeadTime {
  id: number;
  /** Minutes before the start. */
  time: number;
  title: MessageKey;
}

const fiveMinutes: ReminderLeadTime = { id: 1, time: 5, title: 'channels_modal_reminder_five' };

export const reminderLeadTimes: readonly ReminderLeadTime[] = [
  fiveMinutes,
  { id: 2, time: 10, title: 'channels_modal_reminder_ten' },
  { id: 3, time: 15, title: 'channels_modal_reminder_fifteen' },
];

export const DEFAULT_LEAD_TIME = fiveMinutes.time;

/** The lead time of that many minutes, or the default one. */
export function leadTimeOf(minutes: number | undefined): ReminderLeadTime {
  return reminderLeadTimes.find((lead) => lead.time === minutes) ?? fiveMinutes;
}

/**
 * What the modal offers for a program: 5 minutes always, a longer lead only when the program
 * starts at least that many whole minutes from now.
 */
export function offeredLeadTimes(startDate: unknown, now: number): ReminderLeadTime[] {
  const start = typeof startDate === 'string' ? dayjs(startDate).valueOf() : Number.NaN;
  const minutesLeft = Math.floor(Math.abs(start - now) / 60_000);
  return reminderLeadTimes.filter(
    (lead) => lead.time === DEFAULT_LEAD_TIME || lead.time <= minutesLeft,
  );
}
