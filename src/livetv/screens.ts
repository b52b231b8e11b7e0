/*
 * Maps the live TV screen names to their components, each wrapped with the channel reminders.
 */
import { withChannelReminders } from './reminders/withChannelReminders';
import { ChannelScreenRoute } from './channel/ChannelScreenRoute';
import { ChannelsMain } from './home/ChannelsMain';

export const livetvScreens = {
  ChannelsMain: withChannelReminders(ChannelsMain),
  ChannelScreen: withChannelReminders(ChannelScreenRoute),
};
