/*
 * Turns channel and program records into analytics events. Missing fields become empty strings,
 * and the calls are not awaited, so logging does not hold up the screen.
 */
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { analytics } from '../../platform/analytics';

export function logChannelView(channel: ChannelRecord): void {
  // May be absent, in which case the view is still logged, with empty program fields.
  const program = channel.current_programm;
  void analytics.logEvent('channel_view', {
    channel_name: channel.channel_name ?? '',
    program: program?.name ?? '',
    start_date: program?.start_date ?? '',
    end_date: program?.end_date ?? '',
  });
}

/**
 * Runs in an effect's cleanup, so a fresh record of the same channel triggers it too.
 */
export function logCloseChannel(channel: ChannelRecord): void {
  void analytics.logEvent('close_channel', {
    id: channel.id,
    channel_name: channel.channel_name ?? '',
  });
}

/** "catchup" for a press on a live or past program, "reminder" for one that opens the reminder. */
export function logProgramPress(
  name: 'catchup' | 'reminder',
  channel: ChannelRecord,
  program: ProgramRecord,
): void {
  void analytics.logEvent(name, {
    channel_name: channel.channel_name ?? '',
    program: program.name_en ?? '',
    start_date: program.start_date ?? '',
    end_date: program.end_date ?? '',
  });
}
