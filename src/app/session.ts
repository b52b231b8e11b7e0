import { Api } from '../api/Api';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { Navigation } from '../navigation/Navigation';
import { pushToken } from '../session/pushToken';
import { checkService } from './serviceReach';

/**
 * A failed token renewal sends the user to sign in; a refused one also signs them out, and, as a
 * sign-out does, drops this device's push token, so that the next account to sign in here does
 * not receive the last one's messages. A renewal that failed because the service cannot be
 * reached is no reason to sign in again: the app waits for the service, tokens kept, and goes on.
 */
export function installSessionHandlers(): void {
  Api.onRenewalFailed(({ refused }) => {
    if (!refused) {
      void checkService().then((answered) => {
        if (answered) Navigation.reset('login_initial');
      });
      return;
    }
    Navigation.reset('login_initial');
    pushToken.drop();
    void dispatch(fetchCurrentUser());
  });
}
