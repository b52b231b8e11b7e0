import { withChannelReminders } from '../reminders/withChannelReminders';
import { ChannelScreenRoute } from './ChannelScreenRoute';

/** The channel page with its guide and reminders. */
export const ChannelPage = withChannelReminders(ChannelScreenRoute);
