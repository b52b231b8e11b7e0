import { Api } from '../../api/Api';
import type { ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';

/** "0" sends the code to the account's own address, "1" to a new address it is to change to. */
export type CheckEmail = '0' | '1';

export async function requestEmailCode(email: string, checkEmail: CheckEmail): Promise<ApiAnswer> {
  return Api.post(endpoints.verifyEmail, {
    email,
    check_email: checkEmail,
    secret: await signature(email, checkEmail),
  });
}

/** `phone`: the digits without "+". */
export async function requestPhoneCode(phone: string): Promise<ApiAnswer> {
  return Api.post(endpoints.verifyPhone, { phone, secret: await signature(phone) });
}

/** The code an answer brought, kept for the code screen to compare; none leaves nothing to match. */
export function sentCode(answer: ApiAnswer): number | string {
  const code = answer.code;
  return typeof code === 'number' || typeof code === 'string' ? code : '';
}
