import { Api } from '../api/Api';
import { textOf } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { normalizeDevices, type DeviceRecord } from '../api/records/user';
import { Navigation } from '../navigation/Navigation';
import type { RouteKey } from '../navigation/routeKeys';
import { pushToken } from './pushToken';
import { device } from '../platform/device';
import { getUserEmail } from '../store/selectors';
import { getSelectors } from '../store/store';
import { signOut } from './signOut';
import { changeNotificationToken, registerThisDevice } from './thisDevice';

/** "reset" signs a device without a place out; a route key offers the device change instead. */
export type DeviceLimitRedirect = 'reset' | RouteKey;

export interface DeviceLimitResult {
  /** The device may not stay (or the check could not be made). */
  hasError: boolean;
  /** The device list could not be fetched, or a request of the check failed in transport. */
  failed: boolean;
}

/** Route parameters of the device-change screen. */
export interface ChangeDeviceParams {
  devices: DeviceRecord[];
  redirect: RouteKey;
  /** As the service sent it: a number or a numeric text. */
  deviceLimit: unknown;
}

/** The limit as a number, or NaN when it is missing or not numeric (never blocks then). */
export function deviceLimitOf(value: unknown): number {
  const text = textOf(value).trim();
  return text === '' ? NaN : Number(text);
}

/**
 * Enforces the subscription's device limit for this device, registers the device when it is
 * new and keeps its push token up to date. The completion runs only when the device may stay.
 */
export async function checkDeviceLimit(
  redirect: DeviceLimitRedirect,
  onAllowed?: () => void,
): Promise<DeviceLimitResult> {
  const email = getSelectors(getUserEmail) ?? '';
  try {
    const answer = await Api.get(endpoints.devices);
    const devices = normalizeDevices(answer.devices);
    const ownId = await device.uniqueId();
    const own = devices.find((record) => record.dev_id === ownId);
    const registered = own !== undefined && own.dev_id !== '';

    if (devices.length >= deviceLimitOf(answer.device_limit) && !registered) {
      if (redirect === 'reset') {
        await signOut(email);
        Navigation.reset('login_initial', { showDeviceError: true });
      } else {
        const params: ChangeDeviceParams = {
          devices,
          redirect,
          deviceLimit: answer.device_limit,
        };
        Navigation.navigate('login_change_device', { ...params });
      }
      return { hasError: true, failed: false };
    }

    if (!registered) await registerThisDevice(await pushToken.get(), 'omit');
    if (own === undefined || own.device_token === '') {
      await changeNotificationToken(await pushToken.get());
    }
  } catch {
    return { hasError: true, failed: true };
  }
  onAllowed?.();
  return { hasError: false, failed: false };
}
