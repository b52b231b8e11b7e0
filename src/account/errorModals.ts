import type { MessageKey } from '../i18n/en';
import { setErrorModalData } from '../store/settingsSlice';
import { dispatch } from '../store/store';

/** Opens the app's error modal with a title and a description, by message key. */
export function showErrorModal(
  modalTitle: MessageKey,
  modalDescription: MessageKey | '',
  errorType: 'error' | 'phone' | 'success' = 'error',
): void {
  dispatch(setErrorModalData({ errorType, modalTitle, modalDescription }));
}

/** "Something is wrong" / "Please try again later". */
export function showGeneralError(): void {
  showErrorModal('unhandled_error_title', 'unhandled_error_message');
}
