import type { UserRecord } from '../../api/records/user';
import { signOut } from '../../session/signOut';
import { Navigation } from '../../navigation/Navigation';
import { analytics } from '../../platform/analytics';

/**
 * Signs the shown user out: the tokens go (logging "logout" with the e-mail), the store falls
 * back to nobody, a second "logout" carries the phone too, and the welcome screen is all that
 * is left. Reminders, language and the opt-out choices stay on the device.
 */
export async function logout(user: UserRecord | null): Promise<void> {
  const email = user?.email ?? '';
  const phone = user?.phone ?? '';
  try {
    await signOut(email);
    void analytics.logEvent('logout', { email, phone });
  } finally {
    Navigation.reset('main');
  }
}
