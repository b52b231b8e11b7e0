import type { MessageKey } from '../../i18n/en';
import { minuteConvertToHour } from '../../player/minuteConvertToHour';

export interface RunningTimeText {
  key: MessageKey;
  values: Record<string, number>;
}

/** An episode's running time as a catalogue text: hours and minutes, or minutes alone. */
export function runningTime(duration: number): RunningTimeText {
  // Whole minutes first, so a fractional length never reads "1 hour 60 min".
  const { rhours, rminutes } = minuteConvertToHour(Math.round(duration));
  return rhours > 0
    ? { key: 'vod_single_item_duration_hour', values: { hour: rhours, min: rminutes } }
    : { key: 'vod_single_item_duration_min', values: { min: rminutes } };
}
