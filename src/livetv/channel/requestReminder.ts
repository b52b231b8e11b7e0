/*
 * Settles the notification permission before a reminder can be set: a blocked one ends in an error
 * modal sent to the store, a free one in a logged press and then the caller's `open`.
 */
import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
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
  // With both flags set, the modal gives the system text, because the description looks at
  // `systemDisabled` alone.
  if (systemDisabled || userDisabled) {
    dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'error_modal_notifications_title',
        modalDescription: systemDisabled
          ? 'error_modal_system_notification_desc'
          : 'error_modal_user_notification_desc',
      }),
    );
    return;
  }
  logProgramPress('reminder', channel, program);
  open();
}
