/** Whole hours and the minutes left over, for durations such as "1 hour 25 min". */
export function minuteConvertToHour(minutes: number): { rhours: number; rminutes: number } {
  const hours = minutes / 60;
  const rhours = Math.floor(hours);
  return { rhours, rminutes: Math.round((hours - rhours) * 60) };
}
