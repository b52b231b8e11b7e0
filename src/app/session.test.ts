/*
 * Captures the renewal handler that the session installs and calls it directly, once as refused
 * and once as not.
 */
import { waitFor } from '@testing-library/react-native';

import { Api, type RenewalFailureHandler } from '../api/Api';
import { Navigation } from '../navigation/Navigation';
import { installFakePlatform } from '../platform/installFakePlatform';
import { makeStore, replaceStore } from '../store/store';
import { installFakeApi } from '../testing/fakeApi';
import { installSessionHandlers } from './session';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['refused', true, 1],
  ['failed in transport while the service answers', false, 0],
])('a renewal %s sends to the sign-in; push token drops: %s', async (_case, refused, drops) => {
  const fakes = installFakePlatform();
  replaceStore(makeStore());
  // With the country answered, the check made for an unrefused failure succeeds at its first ask.
  installFakeApi({ 'GET /api/country': { status: 'ok', code: 'AM' } });
  // Stubbed because no navigator is mounted here.
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  let handler: RenewalFailureHandler = () => undefined;
  jest.spyOn(Api, 'onRenewalFailed').mockImplementation((given) => {
    handler = given;
  });
  installSessionHandlers();
  handler({ refused });
  // Waited for, since the unrefused case navigates only after that check.
  await waitFor(() => expect(reset).toHaveBeenCalledWith('login_initial'));
  // Only a refusal drops the push token.
  expect(fakes.push.tokenDeletions()).toBe(drops);
});
