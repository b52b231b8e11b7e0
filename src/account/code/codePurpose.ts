import type { RouteParams } from '../../navigation/routeKeys';
import { flagParam, textParam } from '../../navigation/routeParams';

/**
 * Route parameters of `confirm_code`, one form per purpose. The screen that opens it has made
 * the service send the code already; for the activations and the e-mail change it has also
 * kept the code of that answer in the store (`setVerifyPhoneCode` / `setVerifyEmailCode`).
 */
export type ConfirmCodeParams =
  /** Password recovery; the e-mail or phone is the one kept in the login slice. */
  | { isLogin: true; loginRecoveryType: 'email' | 'phone' }
  /** Phone activation: the digits the SMS went to, without "+". */
  | { isPhoneVerify: true; phoneVerify: string }
  /** E-mail activation, or with `isChangeEmail` the change to this new address. */
  | { isEmailActivation: true; verifyEmail: string; isChangeEmail?: boolean };

export type CodePurpose =
  | { kind: 'recovery'; channel: 'email' | 'phone' }
  | { kind: 'phone'; phone: string }
  | { kind: 'email'; email: string; change: boolean };

export function codePurposeOf(params: RouteParams): CodePurpose {
  if (flagParam(params, 'isPhoneVerify')) {
    return { kind: 'phone', phone: textParam(params, 'phoneVerify') };
  }
  if (flagParam(params, 'isEmailActivation')) {
    return {
      kind: 'email',
      email: textParam(params, 'verifyEmail'),
      change: flagParam(params, 'isChangeEmail'),
    };
  }
  return {
    kind: 'recovery',
    channel: textParam(params, 'loginRecoveryType') === 'phone' ? 'phone' : 'email',
  };
}
