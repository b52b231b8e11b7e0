import { Api } from '../api/Api';
import type { ApiAnswer } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { signature } from '../api/signature';

export type RecoveryType = 'email' | 'phone';

/** Asks the service to send a recovery code to the e-mail, or to the phone digits (no "+"). */
export async function recoverPassword({
  type,
  value,
}: {
  type: RecoveryType | string;
  value: string;
}): Promise<ApiAnswer> {
  const field = type === 'email' ? 'username' : 'phone';
  return Api.post(endpoints.recovery, { [field]: value, secret: await signature(value) });
}
