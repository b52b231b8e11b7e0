import { Navigation } from '../../navigation/Navigation';
import { forgetReminders } from '../../notifications/forgetReminders';
import { forgetKept } from '../../store/keptForUser';
import { signOut } from '../../session/signOut';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';

/**
 * After the service has deleted the account: its reminders, its track choices and what the
 * device kept for it go while it is still the current user (afterwards they could no longer be
 * told from anybody else's), then the tokens, and the welcome screen is all that is left, saying
 * that the account is gone.
 */
export async function leaveDeletedAccount(email: string): Promise<void> {
  try {
    await forgetReminders();
    await forgetKept();
    await signOut(email);
  } finally {
    Navigation.reset('main');
    dispatch(
      setErrorModalData({
        errorType: 'success',
        modalTitle: 'more_settings_account_deleted_title',
      }),
    );
  }
}
