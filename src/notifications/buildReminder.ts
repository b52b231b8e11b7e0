import dayjs from 'dayjs';

import type { ProgramRecord } from '../api/records/channel';
import type { NotificationRecord } from '../api/records/notification';
import { generateProgramName } from '../i18n/generateProgramName';
import { rawText } from '../i18n/rawText';
import type { Locale } from '../i18n/translationMessages';
import type { ScheduledContent } from './NotificationService';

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
  return {
    record,
    content: {
      title: generateProgramName(program, locale),
      body: rawText(locale, 'channels_push_notification_text').replace('{time}', String(leadTime)),
      date: dayjs(program.start_date).valueOf() - leadTime * 60_000,
      extraData: {
        type: 'openChannel',
        ...(program.channel_id !== undefined ? { channel_id: program.channel_id } : {}),
      },
    },
  };
}
