export const ADULT_AGE = 18;

/** Local midnight of a "YYYY-MM-DD" text, or null when it is not a real date. */
export function birthdayDate(birthday: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * Full years from a "YYYY-MM-DD" birthday to the calendar day of `today` (local time), so the
 * age goes up on the birthday itself; null for a text that is not a real date. A 29 February
 * birthday comes round on 1 March in other years.
 */
export function ageOn(birthday: string, today: Date): number | null {
  const born = birthdayDate(birthday);
  if (!born) return null;
  const hadBirthday =
    today.getMonth() > born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() >= born.getDate());
  return today.getFullYear() - born.getFullYear() - (hadBirthday ? 0 : 1);
}

/** Years back that the birthday picker starts at while no day is chosen. */
const PICKER_START_YEARS = 30;

/**
 * Where the birthday picker opens while no day is chosen: 1 January of a year an adult is
 * born in, rather than today, which nobody signing up was born on.
 */
export function birthdayPickerStart(today: Date): Date {
  return new Date(today.getFullYear() - PICKER_START_YEARS, 0, 1);
}

export function isAdult(birthday: string, today: Date = new Date()): boolean {
  const age = ageOn(birthday, today);
  return age !== null && age >= ADULT_AGE;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picked day as "YYYY-MM-DD", in local time. */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
