import { Api } from '../../api/Api';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';
import { loginEmailSelector, loginPhoneSelector } from '../../store/selectors';
import { setVerifyEmailCode, setVerifyPhoneCode } from '../../store/settingsSlice';
import { dispatch, getSelectors } from '../../store/store';
import { showErrorModal } from '../errorModals';
import { showIfHeldBack } from '../tooManyAttempts';
import { recoverPassword } from '../recoverPassword';
import { backForPassword, needsPasswordCheck } from '../verification/passwordFirst';
import type { CodePurpose } from './codePurpose';

/** The code of a send answer; an answer without one leaves no code to match. */
function sentCode(code: unknown): number | string {
  return typeof code === 'number' || typeof code === 'string' ? code : '';
}

/** Has the service send a new code for the screen's purpose. */
export async function resendCode(purpose: CodePurpose): Promise<void> {
  try {
    if (purpose.kind === 'email') {
      const checkEmail = purpose.change ? '1' : '0';
      const answer = await Api.post(endpoints.verifyEmail, {
        email: purpose.email,
        check_email: checkEmail,
        secret: await signature(purpose.email, checkEmail),
      });
      // The code already kept stays: the check is made again from the contact screen.
      if (needsPasswordCheck(answer)) {
        backForPassword();
        return;
      }
      dispatch(setVerifyEmailCode(sentCode(answer.code)));
    } else if (purpose.kind === 'phone') {
      const answer = await Api.post(endpoints.verifyPhone, {
        phone: purpose.phone,
        secret: await signature(purpose.phone),
      });
      if (needsPasswordCheck(answer)) {
        backForPassword();
        return;
      }
      dispatch(setVerifyPhoneCode(sentCode(answer.code)));
    } else {
      const value = getSelectors(
        purpose.channel === 'email' ? loginEmailSelector : loginPhoneSelector,
      );
      await recoverPassword({ type: purpose.channel, value });
    }
  } catch (error) {
    if (showIfHeldBack(error)) return;
    // A failed SMS resend stays quiet; the countdown still tells when to try again.
    if (purpose.kind === 'phone') return;
    const byEmail = purpose.kind === 'email' || purpose.channel === 'email';
    showErrorModal(byEmail ? 'email_error_title' : 'phone_error_title', 'phone_error_description');
  }
}
