import { Navigation } from '../../navigation/Navigation';
import { forgetReminders } from '../../notifications/forgetReminders';
import { forgetTrackChoice } from '../../player/useTrackChoice';
import { signOut } from '../../session/signOut';
import { getUserId } from '../../store/selectors';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch, getSelectors } from '../../store/store';

/**
 * After the service has deleted the account: its reminders go while it is still the current
 * user (afterwards they could no longer be told from anybody else's), then the tokens, and the
 * welcome screen is all that is left, saying that the account is gone. The user's track choices
 * go with the account.
 */
export async function leaveDeletedAccount(email: string): Promise<void> {
  const userId = getSelectors(getUserId);
  try {
    await forgetReminders();
    if (userId !== undefined) await forgetTrackChoice(String(userId));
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
