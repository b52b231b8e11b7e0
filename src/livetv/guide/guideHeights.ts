/** Row heights are computed from the name, so the list never measures its rows. */
export function programRowHeight(name: string): number {
  const length = name.length;
  if (length <= 25) return 50;
  // Names of 79 and 80 characters take the middle band.
  if (length <= 80) return 50 + 17;
  return 50 + 22;
}

export const rowGap = 3;
export const headerHeight = 34;
/** Today's header while the date strip is open inside it. */
export const openTodayHeaderHeight = 111;
