/*
 * Checks how each push permission state maps to a yes or no, using a freshly installed fake
 * platform in every case. Only full and provisional permission count as allowed.
 */
import { installFakePlatform } from '../platform/installFakePlatform';
import type { PushPermission } from '../platform/push';
import { isAuthorizedForFirebase } from './isAuthorizedForFirebase';

describe('isAuthorizedForFirebase', () => {
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as [PushPermission, boolean][])('%s -> %s', async (permission, expected) => {
    const { push } = installFakePlatform();
    push.setPermission(permission);
    await expect(isAuthorizedForFirebase()).resolves.toBe(expected);
  });

  it('counts a push service that cannot answer as not allowed', async () => {
    const { push } = installFakePlatform();
    // The rejection must end as false; callers get an answer and no exception.
    jest.spyOn(push, 'permission').mockRejectedValue(new Error('no push service'));
    await expect(isAuthorizedForFirebase()).resolves.toBe(false);
  });
});
