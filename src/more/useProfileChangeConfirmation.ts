import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { MessageKey } from '../i18n/en';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { userUpdatedSelector } from '../store/selectors';
import { setErrorModalData } from '../store/settingsSlice';
import { triggerUserUpdated, type UserUpdated } from '../store/userDataSlice';

function titleOf(updated: NonNullable<UserUpdated>): MessageKey {
  return updated === 'details'
    ? 'more_settings_name_changed_modal'
    : 'more_settings_password_changed_modal';
}

/**
 * Confirms a profile change that just succeeded, once: the screen in front shows the success
 * modal and clears the mark, so the other screens in the stack never see it.
 */
export function useProfileChangeConfirmation(): void {
  const updated = useAppSelector(userUpdatedSelector);
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!focused || !updated) return;
    dispatch(
      setErrorModalData({
        errorType: 'success',
        modalTitle: titleOf(updated),
        modalDescription: '',
      }),
    );
    dispatch(triggerUserUpdated(null));
  }, [focused, updated, dispatch]);
}
