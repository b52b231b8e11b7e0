import { Api } from '../api/Api';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { Navigation } from '../navigation/Navigation';
import { pushToken } from '../session/pushToken';

/**
 * A failed token renewal sends the user to sign in; a refused one also signs them out, and, as a
 * sign-out does, drops this device's push token, so that the next account to sign in here does
 * not receive the last one's messages.
 */
export function installSessionHandlers(): void {
  Api.onRenewalFailed(({ refused }) => {
    Navigation.reset('login_initial');
    if (!refused) return;
    pushToken.drop();
    void dispatch(fetchCurrentUser());
  });
}
