const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of an instant, in local time. */
export function clockTime(time: number): string {
  const date = new Date(time);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "HH:mm–HH:mm" of a program. */
export const timeRange = (start: number, end: number) => `${clockTime(start)}–${clockTime(end)}`;
