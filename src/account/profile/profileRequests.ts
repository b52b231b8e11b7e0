import { Api } from '../../api/Api';
import { isOk, type ApiAnswer } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { signature } from '../../api/signature';

/** Checks the current password, or with `deleteAccount` deletes the account with it. */
export async function confirmPassword(password: string, deleteAccount: boolean): Promise<boolean> {
  const answer = await Api.post(deleteAccount ? endpoints.deleteUser : endpoints.validatePassword, {
    password,
    secret: await signature(password),
  });
  return isOk(answer);
}

export type ProfileUpdate =
  { password: string; confirmpassword: string } | { firstname: string; lastname: string };

/** Changes the names or the password of the signed-in user; the answer says whether it was taken. */
export async function updateUser(update: ProfileUpdate): Promise<ApiAnswer> {
  return Api.post(endpoints.userUpdate, { ...update });
}
