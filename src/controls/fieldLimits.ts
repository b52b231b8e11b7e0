/**
 * The longest texts the service takes, counted as it counts them (UTF-16 units, after it
 * trims the blanks): a form field stops there and says so, rather than sending what the
 * service would refuse.
 */
export const fieldLimits = {
  /** A first name or a surname. */
  personName: 100,
  channelName: 100,
  streamLink: 2048,
} as const;
