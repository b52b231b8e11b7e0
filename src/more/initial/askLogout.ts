import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';

/** Signing out is asked first: a stray press would otherwise mean typing the password again. */
export function askLogout(): void {
  dispatch(
    setErrorModalData({
      errorType: 'switch',
      modalTitle: 'more_logout_confirm_title',
      modalDescription: 'more_logout_confirm_desc',
      modalCancel: true,
      modalConfirmEvent: 'confirm_logout',
    }),
  );
}
