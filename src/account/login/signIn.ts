import { Api } from '../../api/Api';
import { textOf } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import { getUserPhone } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentUser } from '../../store/userDataSlice';
import { logLogin } from '../accountAnalytics';
import { showErrorModal } from '../errorModals';
import { validateEmail } from '../validateEmail';

export function showSignInError(): void {
  showErrorModal('login_device_error', 'login_error_desc');
}

/**
 * Signs in with the e-mail and password as typed and starts loading the user. Refused or failed,
 * it shows the sign-in error and reports false.
 */
export async function signIn(email: string, password: string): Promise<boolean> {
  if (!validateEmail(email)) {
    showSignInError();
    return false;
  }
  try {
    const answer = await Api.post(endpoints.token, { username: email, password });
    const token = textOf(answer.access_token);
    // An answer without a token cannot sign anyone in, whatever its status says.
    if (answer.status === 'error' || token === '') {
      showSignInError();
      return false;
    }
    await TokenService.setTokens(answer);
    Api.setAuthToken(token);
    void dispatch(fetchCurrentUser());
    logLogin(email, getSelectors(getUserPhone));
    return true;
  } catch {
    showSignInError();
    return false;
  }
}
