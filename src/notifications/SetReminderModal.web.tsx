import { laterPart } from '../controls/laterPart';
import type { SetReminderModalProps } from './SetReminderModalBody';

export type { ReminderMode, SetReminderModalProps } from './SetReminderModalBody';

/** The reminder sheet, its code fetched after the start: nothing is drawn while it is closed. */
export const setReminderModalPart = laterPart<SetReminderModalProps>(
  'SetReminderModal',
  () => null,
  ({ isOpen }) => isOpen,
);

export const SetReminderModal = setReminderModalPart.Component;
