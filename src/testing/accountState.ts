import type { LoginState } from '../store/loginSlice';
import type { RegisterState } from '../store/registerSlice';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { SettingsState } from '../store/settingsSlice';
import { makeStore, replaceStore, type AppStore } from '../store/store';
import type { UserDataState } from '../store/userDataSlice';

export interface AccountStateChanges {
  settings?: Partial<SettingsState>;
  register?: Partial<RegisterState>;
  login?: Partial<LoginState>;
  userData?: Partial<UserDataState>;
}

/** The store's initial state with a few fields changed. */
export function accountState(changes: AccountStateChanges = {}): RootState {
  // An undefined state makes the reducer fall back to its initial values. The locale is then 'en'
  // unless the settings changes name another.
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    ...initial,
    settings: { ...initial.settings, locale: 'en', ...changes.settings },
    register: { ...initial.register, ...changes.register },
    login: { ...initial.login, ...changes.login },
    userData: { ...initial.userData, ...changes.userData },
  };
}

/** A signed-in user, as the user fetch leaves the store. */
export function signedIn(user: UserDataState['user'] = { ID: 7, email: 'anna@mail.am' }) {
  return { user, isLoggedIn: true };
}

/** A new store of the app for one run, with this subscriber signed in, or nobody. */
export function installStoreOf(id: number | undefined): AppStore {
  return replaceStore(
    makeStore({
      userData: { ...accountState().userData, ...(id === undefined ? {} : signedIn({ ID: id })) },
    }),
  );
}
