import { Api } from '../../api/Api';
import { isOk, textOf } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';

/** Sets the new password with the one-time reset key; true when the service took it. */
export async function changePassword(
  resetKey: string,
  userId: string | number,
  password: string,
  confirmpassword: string,
): Promise<boolean> {
  const user = textOf(userId);
  const answer = await Api.post(endpoints.changePassword, {
    reset_key: resetKey,
    user_id: user,
    password,
    confirmpassword,
    secret: await signature(resetKey, user, password),
  });
  return isOk(answer);
}
