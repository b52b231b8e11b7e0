import type { ApiAnswer } from '../../api/answer';
import { fieldLimits } from '../../controls/fieldLimits';
import { isStreamLink } from './isStreamLink';

export type ChannelErrorCode =
  | 'missing_name_error'
  | 'long_name_error'
  | 'name_characters_error'
  | 'missing_url_error'
  | 'insecure_url_error'
  | 'wrong_url_error';

export interface ChannelErrors {
  channel_name?: ChannelErrorCode;
  channel_url?: ChannelErrorCode;
}

const plainScheme = /^http:/i;

/** A stream link that would do but for being sent in the clear. */
function isPlainHttp(url: string): boolean {
  return plainScheme.test(url) && isStreamLink(url.replace(plainScheme, 'https:'));
}

/** What keeps a channel from being sent; empty when both fields will do. */
export function channelErrors(name: string, url: string): ChannelErrors {
  const errors: ChannelErrors = {};
  if (name === '') errors.channel_name = 'missing_name_error';
  else if (name.length > fieldLimits.channelName) errors.channel_name = 'long_name_error';
  if (url === '') errors.channel_url = 'missing_url_error';
  else if (isPlainHttp(url)) errors.channel_url = 'insecure_url_error';
  else if (!isStreamLink(url)) errors.channel_url = 'wrong_url_error';
  return errors;
}

// How the service words its refusals of a channel, and the field each one is about.
const refusals: readonly [string, ChannelErrors][] = [
  ['characters that are not allowed', { channel_name: 'name_characters_error' }],
  ['channel name is required', { channel_name: 'missing_name_error' }],
  ['channel url', { channel_url: 'wrong_url_error' }],
];

/** The field errors that say why the service refused a channel; null when it did not say. */
export function refusalErrors(answer: ApiAnswer): ChannelErrors | null {
  const message = typeof answer.message === 'string' ? answer.message.toLowerCase() : '';
  return refusals.find(([said]) => message.includes(said))?.[1] ?? null;
}
