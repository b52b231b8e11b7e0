/*
 * Registers a browser for Web Push and signs out, against a fake service that records its
 * requests. The tests check whether sign-out sends the delete request, with which device id, and
 * whether the token is still set at that moment. Only a registration answered with "ok" marks the
 * device as registered, so the failing cases expect no delete request. In every case the token
 * must end up empty.
 */
import { ApiFailure, type ApiAnswer } from '../api/answer';
import { TokenService } from '../api/TokenService';
import { installFakePlatform } from '../platform/installFakePlatform';
import { signOut } from '../session/signOut';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi, type FakeAnswer } from '../testing/fakeApi';
import { registerWebPush } from './webPushSetup';

describe('signing out of a browser subscribed for Web Push', () => {
  const keyPath = 'GET /api/push/web-push-key';
  const forgetPath = 'POST /api/users/device/web-push/delete';
  const notFound = new ApiFailure('http', 'HTTP 404', 404);

  // Returns the delete requests sent and the token seen while one was handled; `tokenAtForget`
  // stays undefined when none came.
  async function subscribedThenSignedOut(answers: Record<string, FakeAnswer>) {
    // Registration returns at once on any platform but the web.
    installFakePlatform({ device: { platform: 'web', uniqueId: 'browser-7' } });
    replaceStore(makeStore());
    let tokenAtForget: string | undefined;
    const forget = answers[forgetPath];
    const api = installFakeApi({
      'GET /api/users/': { status: 'error', message: 'Unauthorized' },
      'POST /api/users/device/web-push': { status: 'ok' },
      ...answers,
      // Placed after the spread so this handler replaces a case's own entry, whose failure it
      // rethrows. The token is read here because it is already cleared once sign-out has finished.
      [forgetPath]: () => {
        tokenAtForget = TokenService.token;
        if (forget instanceof ApiFailure) throw forget;
        return { status: 'ok', removed: true } satisfies ApiAnswer;
      },
    });
    TokenService.token = 'acc3ss';
    // With the key request failing by 404 registration may reject, and sign-out must still be
    // reached.
    await registerWebPush().catch(() => undefined);
    await signOut('anna@mail.am');
    const forgets = api.requests.filter((request) => request.path.endsWith('/web-push/delete'));
    return { forgets, tokenAtForget };
  }

  it("has the service forget this device's subscription while the token still signs the request", async () => {
    const { forgets, tokenAtForget } = await subscribedThenSignedOut({
      [keyPath]: { status: 'ok', public_key: 'BPublicKey' },
    });
    expect(forgets.map((request) => request.fields)).toEqual([{ device_id: 'browser-7' }]);
    expect(tokenAtForget).toBe('acc3ss');
    expect(TokenService.token).toBe('');
  });

  // In the first case registration stops at the key; in the second it gets a key, but the service
  // turns the subscription down.
  it.each([
    ['offers no Web Push (404)', { [keyPath]: notFound }],
    [
      'refused the subscription',
      {
        [keyPath]: { status: 'ok', public_key: 'BPublicKey' },
        'POST /api/users/device/web-push': { status: 'error', message: 'Device not registered' },
      },
    ],
  ])('asks nothing of a service that %s', async (_case, answers) => {
    const { forgets } = await subscribedThenSignedOut(answers);
    expect(forgets).toEqual([]);
    expect(TokenService.token).toBe('');
  });

  it('signs out all the same when the service cannot be reached to forget it', async () => {
    const { forgets } = await subscribedThenSignedOut({
      [keyPath]: { status: 'ok', public_key: 'BPublicKey' },
      [forgetPath]: new ApiFailure('network', 'offline'),
    });
    // The one request shows the deletion was tried before its failure was passed over.
    expect(forgets).toHaveLength(1);
    expect(TokenService.token).toBe('');
  });
});
