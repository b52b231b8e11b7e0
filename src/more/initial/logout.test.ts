/*
 * Checks signing out against fake platform services and a real store: the order of the steps, what
 * is left in storage, and the outcome when storage fails. Each test begins with signedInDevice,
 * which leaves tokens stored and a user in the store. Navigation.reset is always replaced, so the
 * tests see the requested route without a navigator.
 */
import { accountState, signedIn } from '../../testing/accountState';
import {
  storage_access_token,
  storage_refresh_token,
  storage_token_expires,
} from '../../api/storageKeys';
import { TokenService } from '../../api/TokenService';
import { Navigation } from '../../navigation/Navigation';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { makeStore, replaceStore } from '../../store/store';
import { logout } from './logout';

const user = { ID: 7, email: 'anna@mail.am', phone: '37455123456', firstname: 'Anna' };

/**
 * The fake platform comes first, so that the tokens set next are written into its storage. The
 * locale is the entry that has to survive the sign-out.
 */
async function signedInDevice() {
  const fakes = installFakePlatform({ storage: { 'mirsol-locale': 'hy' } });
  await TokenService.setTokens({
    access_token: 'access',
    refresh_token: 'refresh',
    expires_in: '2999-01-01T00:00:00Z',
  });
  const store = replaceStore(makeStore(accountState({ userData: signedIn(user) })));
  return { fakes, store };
}

describe('logout', () => {
  afterEach(() => jest.restoreAllMocks());

  it('removes the tokens, signs out, logs the second event, then resets to the welcome screen', async () => {
    const { fakes, store } = await signedInDevice();
    const steps: string[] = [];
    // The original is kept, bound to its object, before the spy replaces it. The spy can then note
    // the step and still remove the tokens; calling the spied method from inside itself would
    // recurse.
    const removeTokens = TokenService.removeTokens.bind(TokenService);
    jest.spyOn(TokenService, 'removeTokens').mockImplementation(async (email) => {
      steps.push(`removeTokens ${email}`);
      await removeTokens(email);
    });
    const logEvent = fakes.analytics.logEvent.bind(fakes.analytics);
    jest.spyOn(fakes.analytics, 'logEvent').mockImplementation(async (name, params) => {
      steps.push(`event ${name} ${JSON.stringify(params)}`);
      await logEvent(name, params);
    });
    // Subscribers run after each dispatch, so the includes check records only the first moment the
    // store reports nobody signed in.
    store.subscribe(() => {
      if (store.getState().userData.isLoggedIn === false && !steps.includes('signed out')) {
        steps.push('signed out');
      }
    });
    jest.spyOn(Navigation, 'reset').mockImplementation((key) => void steps.push(`reset ${key}`));

    await logout(store.getState().userData.user);

    // The first "logout" event carries the e-mail alone and comes before the store changes; the
    // second is logged by logout itself once signOut is done, and adds the phone.
    expect(steps).toEqual([
      'removeTokens anna@mail.am',
      'event logout {"email":"anna@mail.am"}',
      'signed out',
      'event logout {"email":"anna@mail.am","phone":"37455123456"}',
      'reset main',
    ]);
    expect(fakes.analytics.events('logout')).toHaveLength(2);
  });

  it('deletes the three token keys and keeps everything else', async () => {
    const { fakes, store } = await signedInDevice();
    jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);

    await logout(store.getState().userData.user);

    // multiGet answers with key and value pairs in the order asked, with null for a key that is
    // gone.
    const stored = await fakes.storage.multiGet([
      storage_access_token,
      storage_refresh_token,
      storage_token_expires,
      'mirsol-locale',
    ]);
    expect(stored).toEqual([
      [storage_access_token, null],
      [storage_refresh_token, null],
      [storage_token_expires, null],
      ['mirsol-locale', 'hy'],
    ]);
    // The token held in memory has to go as well, not only the stored copy.
    expect(TokenService.token).toBe('');
    expect(store.getState().userData).toMatchObject({ user: {}, isLoggedIn: false });
  });

  it('still reaches the welcome screen when the device refuses to remove the keys', async () => {
    const { fakes, store } = await signedInDevice();
    jest.spyOn(fakes.storage, 'multiRemove').mockRejectedValue(new Error('read-only'));
    const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);

    // logout resets in a finally block but catches nothing, so this await also shows that the
    // storage error does not reach the caller.
    await logout(store.getState().userData.user);

    expect(reset).toHaveBeenCalledWith('main');
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });
});
