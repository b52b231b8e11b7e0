import dayjs from 'dayjs';

import type { MessageKey } from './en';

export type EpgDayLabelKey = Extract<MessageKey, `channels_epg_label_${string}`>;

const labelByDayDifference: Record<number, EpgDayLabelKey> = {
  0: 'channels_epg_label_today',
  1: 'channels_epg_label_yesterday',
  [-1]: 'channels_epg_label_tomorrow',
};

// The guide day (a section title "YYYY-MM-DD" or any date-time of that day) against the current
// day, counted in whole local days; only the three nearest days carry a label.
export function epgDayLabelKey(
  day: string | number | Date | dayjs.Dayjs | null | undefined,
  now: string | number | Date | dayjs.Dayjs = Date.now(),
): EpgDayLabelKey | null {
  if (day === null || day === undefined) {
    return null;
  }
  const guideDay = dayjs(day);
  const today = dayjs(now);
  if (!guideDay.isValid() || !today.isValid()) {
    return null;
  }
  const difference = today.startOf('day').diff(guideDay.startOf('day'), 'day');
  return labelByDayDifference[difference] ?? null;
}
