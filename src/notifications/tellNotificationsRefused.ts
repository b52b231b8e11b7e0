import { device } from '../platform/device';
import { setErrorModalData } from '../store/settingsSlice';
import { dispatch, getStore } from '../store/store';
import { obtainPushPermission } from './pushSetup';

/**
 * Tells the subscriber that the system does not let the app show notifications. A browser
 * keeps that choice for the site, so on the web the notice says where to change it. Its Try
 * again asks for the permission again as it closes: `allowed` runs once notifications may show.
 */
export function tellNotificationsRefused(allowed: () => void): void {
  const description =
    device.platform === 'web'
      ? 'error_modal_browser_notification_desc'
      : 'error_modal_system_notification_desc';
  dispatch(
    setErrorModalData({
      errorType: 'error',
      modalTitle: 'error_modal_notifications_title',
      modalDescription: description,
    }),
  );
  const store = getStore();
  const stop = store.subscribe(() => {
    const { isOpenModal, modalDescription } = store.getState().settings;
    // Another notice took its place: that one's button is not this one's.
    if (modalDescription !== description) stop();
    else if (!isOpenModal) {
      stop();
      void obtainPushPermission().then((granted) => {
        if (granted) allowed();
      });
    }
  });
}
