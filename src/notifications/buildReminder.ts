import dayjs from 'dayjs';

import type { ProgramRecord } from '../api/records/channel';
import type { NotificationRecord } from '../api/records/notification';
import { generateProgramName } from '../i18n/generateProgramName';
import { rawText } from '../i18n/rawText';
import type { Locale } from '../i18n/translationMessages';
import type { ScheduledContent } from './reminderScheduling';

export interface Reminder {
  record: NotificationRecord;
  content: ScheduledContent;
}

/**
 * The record and the scheduled notification of a reminder `leadTime` minutes before the
 * program, with its texts in the language of the moment.
 */
export function buildReminder(
  program: ProgramRecord,
  leadTime: number,
  locale: Locale,
  userId: string | number,
  now: number,
): Reminder {
  const record: NotificationRecord = {
    id: String(now),
    user_id: userId,
    type: 'openChannel',
    reminderTime: leadTime,
    ...(program.start_date !== undefined ? { start_date: program.start_date } : {}),
    ...(program.channel_id !== undefined ? { channel_id: program.channel_id } : {}),
    ...(program.name !== undefined ? { name: program.name } : {}),
    ...(program.name_en !== undefined ? { name_en: program.name_en } : {}),
    ...(program.name_ru !== undefined ? { name_ru: program.name_ru } : {}),
  };
  const body = rawText(locale, 'channels_push_notification_text').replace(
    '{time}',
    String(leadTime),
  );
  return { record, content: { ...reminderContent(record, locale), body } };
}

/** When a reminder fires, epoch ms: its lead time before the program's start. */
export function reminderDate(record: NotificationRecord): number {
  return dayjs(record.start_date).valueOf() - (record.reminderTime ?? 0) * 60_000;
}

/**
 * What a kept reminder schedules (again, at a sign-in on this device): its program's name in
 * the language of the moment, the text it was made with, its lead time before the program.
 */
export function reminderContent(record: NotificationRecord, locale: Locale): ScheduledContent {
  return {
    title: generateProgramName(record, locale),
    body: record.body ?? '',
    date: reminderDate(record),
    extraData: {
      type: 'openChannel',
      ...(record.channel_id !== undefined ? { channel_id: record.channel_id } : {}),
    },
  };
}
