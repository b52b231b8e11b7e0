import { Api } from '../api/Api';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { Navigation } from '../navigation/Navigation';

/** A failed token renewal sends the user to sign in; a refused one also signs them out. */
export function installSessionHandlers(): void {
  Api.onRenewalFailed(({ refused }) => {
    Navigation.reset('login_initial');
    if (refused) void dispatch(fetchCurrentUser());
  });
}
