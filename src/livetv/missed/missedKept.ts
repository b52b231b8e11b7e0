import { keptValue } from '../../store/keptForUser';

const readIds = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : undefined;

/** The reminders whose program was watched on a device of the account while on air. */
export const watchedReminded = keptValue('watchedReminded', readIds, []);

/** The missed programs dismissed from "Missed for you", by reminder. */
export const missedDismissed = keptValue('missedDismissed', readIds, []);

/** Adds `id` to a list of reminder ids, once. */
export const withId =
  (id: string) =>
  (ids: string[]): string[] =>
    ids.includes(id) ? ids : [...ids, id];
