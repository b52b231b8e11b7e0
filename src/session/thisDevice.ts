import { Api } from '../api/Api';
import { endpoints } from '../api/endpoints';
import { device } from '../platform/device';

async function identity() {
  const [id, name] = await Promise.all([device.uniqueId(), device.deviceName()]);
  return { device_id: id, device_name: name };
}

/**
 * Registers this device with the account. Sign-in leaves an empty token out; sign-up sends it
 * empty.
 */
export async function registerThisDevice(
  token: string,
  emptyToken: 'omit' | 'send',
): Promise<void> {
  const fields = await identity();
  await Api.post(endpoints.devices, {
    ...fields,
    device_token: token === '' && emptyToken === 'omit' ? undefined : token,
  });
}

/** Tells the service this device's push token; an empty one is left out. */
export async function changeNotificationToken(token: string): Promise<void> {
  const fields = await identity();
  await Api.post(endpoints.deviceTokenUpdate, { ...fields, device_token: token || undefined });
}
