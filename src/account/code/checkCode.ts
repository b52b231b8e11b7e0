import { Api } from '../../api/Api';
import { isOk, textOf, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';
import { Navigation } from '../../navigation/Navigation';
import { setResetKey } from '../../store/loginSlice';
import {
  getUserEmail,
  loginEmailSelector,
  loginPhoneSelector,
  settingsVerifyEmailSelector,
  settingsVerifyPhoneSelector,
} from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { showErrorModal, showGeneralError } from '../errorModals';
import { showIfHeldBack } from '../tooManyAttempts';
import { backForPassword, needsPasswordCheck } from '../verification/passwordFirst';
import type { CodePurpose } from './codePurpose';
import { matchesExpectedCode, recoveryCodeText } from './codeNumber';

/**
 * "wrong": the code was refused; "spent": the code had too many wrong tries and a new one is
 * needed; "stay": the error modal says why; "done": the screen moved on.
 */
export type CodeCheck = 'wrong' | 'spent' | 'stay' | 'done';

// How the service refuses every try of a recovery code once it has had too many wrong ones.
const SPENT = 'too many wrong codes';

function refusalOf(answer: ApiAnswer): CodeCheck {
  const message = typeof answer.message === 'string' ? answer.message.toLowerCase() : '';
  return message.includes(SPENT) ? 'spent' : 'wrong';
}

async function checkRecoveryCode(channel: 'email' | 'phone', code: string): Promise<CodeCheck> {
  const field = channel === 'email' ? 'username' : 'phone';
  const value = getSelectors(channel === 'email' ? loginEmailSelector : loginPhoneSelector);
  const sent = recoveryCodeText(code);
  const answer = await Api.post(`${endpoints.verifyRecoveryCode}${field}`, {
    [field]: value,
    code: sent,
    secret: await signature(sent, value),
  });
  if (!isOk(answer)) return refusalOf(answer);
  const userId = answer.user_id;
  dispatch(
    setResetKey({
      resetKey: textOf(answer.reset_key),
      userId: typeof userId === 'number' ? userId : textOf(userId),
    }),
  );
  Navigation.push('login_new_password');
  return 'done';
}

/** Back to the contact screen, whose password check the service no longer counts. */
function askPasswordAgain(): CodeCheck {
  backForPassword();
  return 'done';
}

async function markPhoneVerified(): Promise<CodeCheck> {
  const answer = await Api.post(endpoints.verify, { type: 2, secret: await signature(2) });
  if (needsPasswordCheck(answer)) return askPasswordAgain();
  if (!isOk(answer)) {
    showErrorModal(
      'more_initial_activate_email_failed_title',
      'more_initial_activate_phone_failed_desc',
    );
    return 'stay';
  }
  Navigation.replace('more_initial', { phoneVerified: true });
  return 'done';
}

async function markEmailVerified(): Promise<CodeCheck> {
  const answer = await Api.post(endpoints.verify, { type: 1, secret: await signature(1) });
  if (!isOk(answer)) {
    showErrorModal(
      'more_initial_activate_email_failed_title',
      'more_initial_activate_email_failed_desc',
    );
    return 'stay';
  }
  Navigation.replace('more_initial', { emailVerified: true });
  return 'done';
}

async function changeEmail(newEmail: string): Promise<CodeCheck> {
  const current = getSelectors(getUserEmail) ?? '';
  const answer = await Api.post(endpoints.changeEmail, {
    email: current,
    new_email: newEmail,
    secret: await signature(current, newEmail),
  });
  if (needsPasswordCheck(answer)) return askPasswordAgain();
  if (!isOk(answer)) {
    showErrorModal('error_modal_change_email_title', 'error_modal_change_email_desc');
    return 'stay';
  }
  Navigation.replace('more_settings', { emailChanged: true });
  return 'done';
}

/**
 * Checks four typed digits for the screen's purpose. The activations and the e-mail change
 * compare with the code kept in the store before anything is sent; recovery asks the service.
 */
export async function checkCode(purpose: CodePurpose, code: string): Promise<CodeCheck> {
  if (purpose.kind === 'phone' || purpose.kind === 'email') {
    const kept = getSelectors(
      purpose.kind === 'phone' ? settingsVerifyPhoneSelector : settingsVerifyEmailSelector,
    );
    if (!matchesExpectedCode(code, kept)) return 'wrong';
  }
  try {
    if (purpose.kind === 'recovery') return await checkRecoveryCode(purpose.channel, code);
    if (purpose.kind === 'phone') return await markPhoneVerified();
    return await (purpose.change ? changeEmail(purpose.email) : markEmailVerified());
  } catch (error) {
    if (!showIfHeldBack(error)) showGeneralError();
    return 'stay';
  }
}
