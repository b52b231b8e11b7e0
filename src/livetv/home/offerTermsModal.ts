import { isRecord } from '../../api/answer';
import type { UserRecord } from '../../api/records/user';
import { setHasSeenTermsModal, toggleTermsModal } from '../../store/settingsSlice';
import { termsModalSelector, userSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';

function hasAccepted(value: UserRecord['policy_verify']): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Offers the terms modal once per run of the app to a signed-in user who has not accepted the
 * current terms and has no activation offer. The channels home calls it whenever its channel
 * list has loaded.
 */
export function offerTermsModal(): void {
  const user = getSelectors(userSelector);
  if (!user || user.ID === undefined || user.ID === '') return;
  if (isRecord(user.activate) || hasAccepted(user.policy_verify)) return;
  if (getSelectors(termsModalSelector)) return;
  dispatch(toggleTermsModal(true));
  dispatch(setHasSeenTermsModal(true));
}
