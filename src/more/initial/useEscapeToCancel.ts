/*
 * Ties Escape to the shared question modal through a key subscription that exists only while the
 * modal is open with the given confirm event.
 */
import { useEffect } from 'react';

import { keyboard } from '../../platform/keyboard';
import type { AppEventName } from '../../store/eventBus';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { errorModalSelector } from '../../store/selectors';
import { closeErrorModal } from '../../store/settingsSlice';

/** While the question whose yes sends `confirmEvent` is up, Esc answers it as Cancel does. */
export function useEscapeToCancel(confirmEvent: AppEventName): void {
  const dispatch = useAppDispatch();
  const asked = useAppSelector((state) => {
    const modal = errorModalSelector(state);
    return modal.isOpen && modal.modalConfirmEvent === confirmEvent;
  });
  useEffect(() => {
    if (!asked) return undefined;
    // True marks the key as handled and false leaves it to others. The returned value is the
    // effect's cleanup, ending the subscription when the question closes.
    return keyboard.subscribe((key) => {
      if (key !== 'Escape') return false;
      dispatch(closeErrorModal());
      return true;
    });
  }, [asked, dispatch]);
}
