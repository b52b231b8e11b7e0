import { useState } from 'react';

import { showErrorModal } from './errorModals';
import { passwordCustomValidator } from './passwordCustomValidator';

/**
 * A new password and its repetition: `ready` once both are typed and the password meets the
 * rules, `matches()` before sending, which says so when the two differ.
 */
export function useNewPasswordForm() {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const ready = passwordCustomValidator(password).isValid === true && repeat !== '';
  const matches = (): boolean => {
    if (password === repeat) return true;
    showErrorModal('invalid_password_match_title', 'invalid_password_match_desc');
    return false;
  };
  const fields = {
    password,
    repeat,
    onPasswordChange: setPassword,
    onRepeatChange: setRepeat,
  };
  return { password, repeat, ready, matches, fields };
}
