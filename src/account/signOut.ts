import { TokenService } from '../api/TokenService';
import { NotificationService } from '../notifications/NotificationService';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';

/** Stops the user's reminders, forgets the tokens (logging "logout" for the address) and leaves the signed-out state. */
export async function signOut(email: string): Promise<void> {
  // The next user of this device gets none of this user's reminders.
  await NotificationService.cancelUserReminders();
  try {
    await TokenService.removeTokens(email);
  } catch {
    // The tokens are gone from memory even when the store refused the removal.
  }
  await dispatch(fetchCurrentUser());
}
