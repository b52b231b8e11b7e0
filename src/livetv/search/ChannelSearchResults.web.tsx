import { laterPart } from '../../controls/laterPart';
import { LoadingPane } from '../../controls/LoadingPane';
import type { ChannelSearchResultsProps } from './ChannelSearchResultsBody';

/** What a search found, its code fetched after the start (a spinner until it has come). */
export const channelSearchResultsPart = laterPart<ChannelSearchResultsProps>(
  'ChannelSearchResults',
  () => <LoadingPane />,
);

export const ChannelSearchResults = channelSearchResultsPart.Component;
