/*
 * Signs out against a fake platform and a fake service, then asks for the push token again to see
 * that the old one is gone. Each test sets up its own signed-in state first, because pushToken
 * holds its token in the module, where it outlasts a test.
 */
import { TokenService } from '../api/TokenService';
import { installFakePlatform } from '../platform/installFakePlatform';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi } from '../testing/fakeApi';
import { pushToken } from './pushToken';
import { signOut } from './signOut';

function signedIn() {
  const fakes = installFakePlatform({ push: { token: 'push-of-anna' } });
  replaceStore(makeStore());
  installFakeApi({ 'GET /api/users/': { status: 'error', message: 'Unauthorized' } });
  TokenService.token = 'acc3ss';
  pushToken.current = 'push-of-anna';
  return fakes;
}

describe('signing out', () => {
  it("drops this device's push token, so the next account gets a new one", async () => {
    const fakes = signedIn();
    await signOut('anna@mail.am');

    expect(fakes.push.tokenDeletions()).toBe(1);
    expect(pushToken.current).toBe('');
    const next = await pushToken.get();
    expect(next).not.toBe('push-of-anna');
    expect(next).toBe(await fakes.push.getToken());
  });

  it('a token asked for while the old one is being dropped is the new one', async () => {
    const fakes = signedIn();
    let finish = () => {};
    const dropped = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // Taken before the spy goes in: read inside the mock, it would be the mock itself and call
    // itself without end.
    const deleteToken = fakes.push.deleteToken;
    jest.spyOn(fakes.push, 'deleteToken').mockImplementation(async () => {
      await dropped;
      await deleteToken();
    });

    const signingOut = signOut('anna@mail.am');
    // signOut runs up to its first await at once, so the drop has already begun here and this
    // get() has to wait for it.
    const asked = pushToken.get();
    finish();
    await signingOut;
    expect(await asked).not.toBe('push-of-anna');
  });
});
