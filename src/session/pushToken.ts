import { push } from '../platform/push';

let known = '';
let dropping: Promise<void> = Promise.resolve();

/**
 * This device's push token as last learnt, "" when there is none. The notification service keeps
 * it current; the device checks of sign-in and sign-up read it from here.
 */
export const pushToken = {
  get current(): string {
    return known;
  },
  set current(token: string) {
    known = token;
  },

  /** The token, asked of push messaging when none is known yet; "" when there is none. */
  async get(): Promise<string> {
    if (known) return known;
    // A token asked for while the old one is being dropped would be the old one.
    await dropping;
    try {
      known = await push.getToken();
    } catch {
      return '';
    }
    return known;
  },

  /**
   * Drops this device's token at sign-out, so that messages for the account that leaves no
   * longer reach the device; the next sign-in registers a new one.
   */
  drop(): void {
    known = '';
    dropping = push.deleteToken().catch(() => undefined);
  },
};
