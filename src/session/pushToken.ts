import { push } from '../platform/push';

let known = '';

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
    try {
      known = await push.getToken();
    } catch {
      return '';
    }
    return known;
  },
};
