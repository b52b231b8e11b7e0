import { Api } from '../../api/Api';
import { ApiFailure } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import { Navigation } from '../../navigation/Navigation';
import { toggleTermsModal } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';
import { showGeneralError } from '../errorModals';

/** Whether the service answered at all: an error status or an unreadable body is still an answer. */
function answered(error: unknown): boolean {
  return error instanceof ApiFailure && (error.kind === 'http' || error.kind === 'not_json');
}

/**
 * Records on the service that the user accepts the terms. The answer is not judged: once any
 * arrives the terms modal closes and the page is left; only a request that got no answer at
 * all keeps the user on the page with the error modal.
 */
export async function acceptTerms(): Promise<void> {
  try {
    await Api.get(endpoints.policyVerify);
  } catch (error) {
    if (!answered(error)) {
      showGeneralError();
      return;
    }
  }
  dispatch(toggleTermsModal(false));
  Navigation.goBack();
}
