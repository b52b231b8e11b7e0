import { TokenService } from '../api/TokenService';
import { eventBus } from '../store/eventBus';
import { getUserId } from '../store/selectors';
import { dispatch, getSelectors } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { pushToken } from './pushToken';
import { webPushDevice } from './webPushDevice';

/**
 * Tells the app the user leaves, forgets the tokens (logging "logout" for the address), drops
 * this device's push token and its browser's Web Push subscription, and leaves the signed-out state.
 */
export async function signOut(email: string): Promise<void> {
  // The next user of this device gets none of this user's reminders.
  eventBus.emit('signing_out', { id: getSelectors(getUserId) });
  // Nor this user's push messages: the device's token goes before anything else.
  pushToken.drop();
  // The browser's Web Push subscription too, asked while the tokens are still there.
  await webPushDevice.forget();
  try {
    await TokenService.removeTokens(email);
  } catch {
    // The tokens are gone from memory even when the store refused the removal.
  }
  await dispatch(fetchCurrentUser());
}
