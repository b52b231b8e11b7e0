import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { tellNotificationsRefused } from '../../notifications/tellNotificationsRefused';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';
import { logProgramPress } from './channelEvents';
import type { NotificationPermission } from './notificationPermission';

/** A reminder is offered only while notifications are allowed; otherwise the user is told why. */
export async function requestReminder(
  permission: Promise<NotificationPermission>,
  channel: ChannelRecord,
  program: ProgramRecord,
  open: () => void,
): Promise<void> {
  const { systemDisabled, userDisabled } = await permission;
  const offer = () => {
    logProgramPress('reminder', channel, program);
    open();
  };
  // The notice's Try again asks the system again, and goes on to the reminder once allowed.
  if (systemDisabled) {
    tellNotificationsRefused(offer);
    return;
  }
  if (userDisabled) {
    dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'error_modal_notifications_title',
        modalDescription: 'error_modal_user_notification_desc',
      }),
    );
    return;
  }
  offer();
}
