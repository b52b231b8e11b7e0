/** The menu's first cards, in their order. */
export const topItemKeys = [
  'more_initial_activate_email',
  'more_initial_notifications',
  'more_initial_devices',
  'more_add_channel',
] as const;

export type TopItemKey = (typeof topItemKeys)[number];

/** Leaves out "Activate the e-mail" once the e-mail is verified ("1", or "3" with the phone). */
export function filterTopItems(
  items: readonly TopItemKey[],
  verified: string | undefined,
): TopItemKey[] {
  const emailVerified = verified === '1' || verified === '3';
  return items.filter((key) => !(emailVerified && key === 'more_initial_activate_email'));
}
