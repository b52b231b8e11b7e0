import type { ApiAnswer } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { showErrorModal } from '../errorModals';
import { confirmPassword } from '../profile/profileRequests';

// How the service refuses a contact change that no recent password check of the session covers.
const CHECK_NEEDED = 'confirm the current password first';

/** Whether the service refused the change for want of a recent password check. */
export function needsPasswordCheck(answer: ApiAnswer): boolean {
  return typeof answer.message === 'string' && answer.message.toLowerCase().includes(CHECK_NEEDED);
}

/**
 * Checks the current password before the e-mail or phone of the account changes, so that a
 * token alone cannot move the account to another contact; says so when it is wrong. Whether
 * the change may go on; a failed request throws, for the screen's general error.
 */
export async function passwordFirst(password: string): Promise<boolean> {
  if (await confirmPassword(password, false)) return true;
  showErrorModal('error_modal_wrong_password_title', 'error_modal_wrong_password_desc');
  return false;
}

/** The check the change rode on has lapsed: the contact screen asks for the password again. */
export function showPasswordAgain(): void {
  showErrorModal('error_modal_password_again_title', 'error_modal_password_again_desc');
}

/** From the code screen, back to the contact screen to confirm with the password again. */
export function backForPassword(): void {
  showPasswordAgain();
  Navigation.goBack();
}
