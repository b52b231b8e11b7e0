import { isRecord, textOf } from '../answer';

/** The offer a user without an active subscription is shown; texts per language. */
export interface ActivationRecord {
  type?: string;
  url?: string;
  access_vod_ids?: (string | number)[];
  [field: string]: unknown;
}

/** The answer of the user request, taken whole (so it also holds `status`). */
export interface UserRecord {
  status?: string;
  ID?: string | number;
  email?: string;
  phone?: string;
  firstname?: string;
  lastname?: string;
  citizenship?: string;
  birthday?: string;
  verified?: string;
  activate?: ActivationRecord | '';
  policy_verify?: boolean | string | number | '';
  [field: string]: unknown;
}

export interface DeviceRecord {
  id: string | number;
  dev_id: string;
  dev_name: string;
  device_token: string;
}

export interface UserChannelRecord {
  id: string | number;
  channel_name: string;
  hls_url: string;
}

const textFields = [
  'email',
  'phone',
  'firstname',
  'lastname',
  'citizenship',
  'birthday',
  'verified',
] as const;

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Keeps the whole answer but makes the fields the screens read safe to use:
 * numbers in text fields become text, other wrong types are dropped.
 */
export function normalizeUserRecord(answer: Record<string, unknown>): UserRecord {
  const user: UserRecord = { ...answer };
  if ('ID' in user && !isId(user.ID)) delete user.ID;
  for (const field of textFields) {
    const value = user[field];
    if (value === undefined) continue;
    if (typeof value === 'number') user[field] = String(value);
    else if (typeof value !== 'string') delete user[field];
  }
  if ('activate' in user) {
    const activate = user.activate;
    if (isRecord(activate)) {
      user.activate = {
        ...activate,
        access_vod_ids: Array.isArray(activate.access_vod_ids)
          ? activate.access_vod_ids.filter(isId)
          : [],
      };
    } else {
      user.activate = '';
    }
  }
  return user;
}

function isDeviceRecord(value: unknown): value is DeviceRecord {
  return isRecord(value) && isId(value.id);
}

/** Devices of an answer; entries that are not device records are left out. */
export function normalizeDevices(value: unknown): DeviceRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isDeviceRecord).map((device) => ({
    id: device.id,
    dev_id: textOf(device.dev_id),
    dev_name: textOf(device.dev_name),
    device_token: textOf(device.device_token),
  }));
}

/** The user's own stream channels; entries without an id are left out. */
export function normalizeUserChannels(value: unknown): UserChannelRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.id))
    .map((entry) => ({
      id: entry.id as string | number,
      channel_name: textOf(entry.channel_name),
      hls_url: textOf(entry.hls_url),
    }));
}
