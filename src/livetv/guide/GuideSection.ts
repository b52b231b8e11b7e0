import type { ProgramRecord } from '../../api/records/channel';

/** One day of the guide: its local date "YYYY-MM-DD" and the copies of its programs. */
export interface GuideSection {
  title: string;
  data: ProgramRecord[];
}

/** What the guide needs of a reminder record. */
export interface GuideReminder {
  id?: unknown;
  start_date?: unknown;
  channel_id?: unknown;
  reminderTime?: unknown;
}
