import { withChannelReminders } from '../reminders/withChannelReminders';
import { ChannelsMain } from './ChannelsMain';

/** The channels home with its reminders: the first screen of a signed-in start. */
export const ChannelsHome = withChannelReminders(ChannelsMain);
