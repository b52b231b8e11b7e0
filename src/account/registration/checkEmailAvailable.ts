import { Api } from '../../api/Api';
import { isNotError } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';

/** Whether the service lets a new account use this e-mail (false: it is taken). */
export async function checkEmailAvailable(email: string): Promise<boolean> {
  const answer = await Api.post(
    endpoints.emailVerify,
    { email, secret: await signature(email) },
    'string',
  );
  return isNotError(answer);
}
