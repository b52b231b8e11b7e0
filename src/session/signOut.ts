import { TokenService } from '../api/TokenService';
import { dispatch } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';

/** Forgets the tokens (logging "logout" for the address) and leaves the signed-out state. */
export async function signOut(email: string): Promise<void> {
  try {
    await TokenService.removeTokens(email);
  } catch {
    // The tokens are gone from memory even when the store refused the removal.
  }
  await dispatch(fetchCurrentUser());
}
