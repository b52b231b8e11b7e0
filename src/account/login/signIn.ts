import { Api } from '../../api/Api';
import { textOf } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import { getUserPhone } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentUser } from '../../store/userDataSlice';
import { logLogin } from '../accountAnalytics';
import { showErrorModal } from '../errorModals';
import { showIfHeldBack } from '../tooManyAttempts';
import { validateEmail } from '../validateEmail';

/** The device error met on arrival: this device has no place among the account's. */
export function showDeviceErrorModal(): void {
  showErrorModal('login_device_error', 'login_error_desc');
}

/** A sign-in that did not go through, for a wrong e-mail or password or a failed request. */
function showSignInFailed(): void {
  showErrorModal('login_error_title', 'login_error_desc');
}

/**
 * Signs in with the e-mail and password as typed and starts loading the user. Refused or failed,
 * it says so and reports false; tries the service holds back say how long to wait.
 */
export async function signIn(email: string, password: string): Promise<boolean> {
  if (!validateEmail(email)) {
    showSignInFailed();
    return false;
  }
  try {
    const answer = await Api.post(endpoints.token, { username: email, password });
    const token = textOf(answer.access_token);
    // An answer without a token cannot sign anyone in, whatever its status says.
    if (answer.status === 'error' || token === '') {
      showSignInFailed();
      return false;
    }
    await TokenService.setTokens(answer);
    Api.setAuthToken(token);
    void dispatch(fetchCurrentUser());
    logLogin(email, getSelectors(getUserPhone));
    return true;
  } catch (error) {
    if (!showIfHeldBack(error)) showSignInFailed();
    return false;
  }
}
