/**
 * The languages the texts exist in; the guard matches lower-case codes exactly.
 */
export type Locale = 'hy' | 'ru' | 'en';

export function isLocale(value: unknown): value is Locale {
  return value === 'hy' || value === 'ru' || value === 'en';
}
