import { isStreamLink } from './isStreamLink';

export type ChannelErrorCode = 'missing_name_error' | 'missing_url_error' | 'wrong_url_error';

export interface ChannelErrors {
  channel_name?: ChannelErrorCode;
  channel_url?: ChannelErrorCode;
}

/** What keeps a channel from being sent; empty when both fields will do. */
export function channelErrors(name: string, url: string): ChannelErrors {
  const errors: ChannelErrors = {};
  if (name === '') errors.channel_name = 'missing_name_error';
  if (url === '') errors.channel_url = 'missing_url_error';
  else if (!isStreamLink(url)) errors.channel_url = 'wrong_url_error';
  return errors;
}
