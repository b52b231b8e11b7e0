import { laterPart } from '../../controls/laterPart';
import { LoadingPane } from '../../controls/LoadingPane';
import type { ChannelScreenProps } from './ChannelScreenBody';

export type { ChannelScreenProps, GuideControl, ReminderMode } from './ChannelScreenBody';

/** The channel screen the tablet home draws beside its rows, its code fetched after the start. */
export const channelScreenPart = laterPart<ChannelScreenProps>('ChannelScreen', () => (
  <LoadingPane />
));

export const ChannelScreen = channelScreenPart.Component;
