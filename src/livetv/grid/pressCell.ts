import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import type { ReminderMode } from '../../notifications/SetReminderModal';
import type { GuideControl } from '../channel/ChannelScreen';
import { readNotificationPermission } from '../channel/notificationPermission';
import { requestCatchup } from '../channel/pendingCatchup';
import { requestReminder } from '../channel/requestReminder';
import { openChannelRow } from '../home/channelRowActions';
import type { CellState } from './gridCellState';

/**
 * A press on a program of the grid, as on a program the guide search found: on air, the channel
 * live; past and replayable, its catch-up from the start; to come, the reminder sheet (to set
 * one, or to switch it off where one is set).
 */
export function pressCell(
  channel: ChannelRecord,
  program: ProgramRecord,
  state: CellState,
  guide: GuideControl,
  openReminder?: (program: ProgramRecord, mode: ReminderMode, guide: GuideControl) => void,
): void {
  if (state === 'catchup') requestCatchup(channel.id, program);
  if (state === 'live' || state === 'catchup') openChannelRow(channel);
  else if (state === 'reminder') {
    void requestReminder(readNotificationPermission(), channel, program, () =>
      openReminder?.(program, 'create', guide),
    );
  } else if (state === 'reminder_set') openReminder?.(program, 'delete', guide);
}
