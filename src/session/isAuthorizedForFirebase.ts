import { push } from '../platform/push';

/** Whether the user lets the app show push notifications (in full or provisionally). */
export async function isAuthorizedForFirebase(): Promise<boolean> {
  try {
    const permission = await push.permission();
    return permission === 'authorized' || permission === 'provisional';
  } catch {
    return false;
  }
}
