import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { programClock } from './programProgress';

/**
 * What a channel row shows, in the order it shows it: the name, then the program on air and the
 * one after it, each after its time. The row's spoken name starts with it, so that what a
 * subscriber reads is what they can say or hear.
 */
export function rowShownText(channel: ChannelRecord, locale: Locale): string {
  const { start, end } = programClock(channel.current_programm);
  const line = (time: string, program: ProgramRecord | undefined) =>
    [time, generateProgramName(program, locale)].filter(Boolean).join(' ');
  return [
    channel.channel_name ?? '',
    line(start, channel.current_programm),
    line(end, channel.next_programm),
  ]
    .filter(Boolean)
    .join(', ');
}
