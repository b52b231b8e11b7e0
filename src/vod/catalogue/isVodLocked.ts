import type { ActivationRecord } from '../../api/records/user';

/**
 * A title outside the offer's access list is marked locked. Free titles and users without an
 * offer never are. The list holds numbers, so the identifier is compared as a number.
 */
export function isVodLocked(
  id: string,
  youtube: boolean,
  activation: ActivationRecord | null,
): boolean {
  if (youtube || activation === null) return false;
  const wanted = Number(id);
  const allowed = activation.access_vod_ids ?? [];
  return id.trim() === '' || !allowed.some((entry) => Number(entry) === wanted);
}
