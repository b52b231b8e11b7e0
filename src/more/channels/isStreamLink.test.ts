/*
 * Tables of cases for the link check and for the two functions that turn a bad channel into field
 * errors. All three take plain values and return plain values, so nothing is faked or rendered.
 */
import { channelErrors, refusalErrors } from './channelErrors';
import { isStreamLink } from './isStreamLink';

describe('isStreamLink', () => {
  // Only what follows the path's last dot counts: "/live/m3u8" has no dot, so the whole path is
  // compared and fails, and a trailing slash leaves "m3u8/". URL parsing lowercases the scheme but
  // not the path, so "HTTPS:" passes and ".M3U8" does not.
  it.each([
    ['https://tv.example.am/live/news.m3u8', true],
    ['https://tv.example.am/live/news.m3u8?token=abc&start=1', true],
    ['https://tv.example.am/live/news.m3u8#part', true],
    ['https://tv.example.am:8443/a.b/news.m3u8', true],
    ['HTTPS://TV.EXAMPLE.AM/news.m3u8', true],
    ['http://tv.example.am/live/news.m3u8', false],
    ['https://tv.example.am/live/news.M3U8', false],
    ['https://tv.example.am/live/news', false],
    ['https://tv.example.am/live/m3u8', false],
    ['https://tv.example.am/live/news.m3u8/', false],
    ['https://tv.example.am/live/news.mp4', false],
    ['https://tv.example.am/index.html?file=news.m3u8', false],
    ['ftp://tv.example.am/news.m3u8', false],
    ['/live/news.m3u8', false],
    ['tv.example.am/news.m3u8', false],
    ['abc', false],
    ['', false],
  ])('%j → %s', (link, valid) => {
    expect(isStreamLink(link)).toBe(valid);
  });
});

describe('channelErrors', () => {
  // The two http cases differ because "insecure" is given only when the same link over https would
  // pass; an mp4 link fails either way. Names of 100 and 101 characters sit on both sides of the
  // length limit.
  it.each([
    ['News', 'https://tv.example.am/news.m3u8', {}],
    ['', 'https://tv.example.am/news.m3u8', { channel_name: 'missing_name_error' }],
    ['News', '', { channel_url: 'missing_url_error' }],
    ['News', 'abc', { channel_url: 'wrong_url_error' }],
    ['', '', { channel_name: 'missing_name_error', channel_url: 'missing_url_error' }],
    ['News', 'http://tv.example.am/news.m3u8', { channel_url: 'insecure_url_error' }],
    ['News', 'HTTP://tv.example.am/news.m3u8?t=1', { channel_url: 'insecure_url_error' }],
    ['News', 'http://tv.example.am/news.mp4', { channel_url: 'wrong_url_error' }],
    ['N'.repeat(100), 'https://tv.example.am/news.m3u8', {}],
    ['N'.repeat(101), 'https://tv.example.am/news.m3u8', { channel_name: 'long_name_error' }],
  ])('%j with %j gives %j', (name, url, errors) => {
    expect(channelErrors(name, url)).toEqual(errors);
  });
});

describe('refusalErrors', () => {
  // The capital letters are deliberate input: matching is done on the lowercased message. A
  // message that fits no known wording, or none at all, gives null.
  it.each([
    ['Channel name has characters that are not allowed', { channel_name: 'name_characters_error' }],
    ['Channel name is required (at most 100 characters)', { channel_name: 'missing_name_error' }],
    ['Channel url must be an https link to an m3u8 stream', { channel_url: 'wrong_url_error' }],
    ['Channel not found', null],
    [undefined, null],
  ])('the service saying %j is shown as %j', (message, errors) => {
    expect(refusalErrors({ status: 'error', message })).toEqual(errors);
  });
});
