import type { ComponentType } from 'react';

import type { ChannelScreenProps } from '../channel/ChannelScreen';
import { useChannelReminder } from './useChannelReminder';

export type ReminderSeams = Pick<ChannelScreenProps, 'getReminders' | 'onReminderPress'>;

/** A screen that shows the channel screen, with the reminders plugged in and their modals over it. */
export function withChannelReminders(Screen: ComponentType<ReminderSeams>): ComponentType {
  function WithChannelReminders() {
    const { getReminders, onReminderPress, modals } = useChannelReminder();
    return (
      <>
        <Screen getReminders={getReminders} onReminderPress={onReminderPress} />
        {modals}
      </>
    );
  }
  WithChannelReminders.displayName = `WithChannelReminders(${Screen.displayName ?? Screen.name})`;
  return WithChannelReminders;
}
