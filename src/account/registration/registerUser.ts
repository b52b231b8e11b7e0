import { Api } from '../../api/Api';
import { textOf, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { TokenService } from '../../api/TokenService';
import { pushToken } from '../../session/pushToken';
import { registerUserSelector } from '../../store/selectors';
import { resetRegistrationData } from '../../store/registerSlice';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentUser } from '../../store/userDataSlice';
import { logRegister } from '../accountAnalytics';
import { registerThisDevice } from '../../session/thisDevice';

/** A taken phone, a refusal that says why, or one that does not. */
export type Refusal = 'phone_taken' | 'refused' | 'failed';

const PHONE_TAKEN = 'phone number already registered';

/** The account request; the answer as the service gave it. */
export async function sendRegistration(phone: string): Promise<ApiAnswer> {
  return Api.post(endpoints.users, { ...getSelectors(registerUserSelector), phone });
}

/** Why the service refused the account; an answer that does not say counts as a failure. */
export function refusalOf(answer: ApiAnswer): Refusal {
  if (typeof answer.message !== 'string') return 'failed';
  return answer.message.toLowerCase().includes(PHONE_TAKEN) ? 'phone_taken' : 'refused';
}

/**
 * Signs the new account in with the answer's tokens, registers this device, logs "register" and
 * clears the form. Each step waits for the one before; a failure leaves the form as it is.
 */
export async function completeRegistration(answer: ApiAnswer, phone: string): Promise<void> {
  const email = getSelectors(registerUserSelector).email;
  await TokenService.setTokens(answer);
  // The device registration that follows must carry the new account's token.
  Api.setAuthToken(textOf(answer.access_token));
  void dispatch(fetchCurrentUser());
  await registerThisDevice(await pushToken.get(), 'send');
  logRegister(email, phone);
  dispatch(resetRegistrationData());
}
