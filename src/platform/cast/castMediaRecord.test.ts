/*
 * Checks the load request built from a media description: a table covers the stream type and start
 * time, a separate case the optional subtitle and artwork.
 */
import { castMediaRecord } from './castMediaRecord';

const stream = 'https://tv.test/hls/live/1/index.m3u8';

describe('castMediaRecord', () => {
  it.each([
    ['live, at the edge', { live: true }, 'live', undefined],
    [
      'a past program, from where the phone was',
      { live: false, startPosition: 42 },
      'buffered',
      42,
    ],
    ['the program on air replayed', { live: true, startPosition: 600 }, 'live', 600],
    ['a title from its start', { live: false, startPosition: 0 }, 'buffered', 0],
    ['no usable position', { live: false, startPosition: -1 }, 'buffered', undefined],
  ])('%s', (_case, media, streamType, startTime) => {
    const record = castMediaRecord({ url: stream, title: 'Channel', ...media });
    // A missing key also reads as undefined, so the live edge and the position -1 both expect
    // undefined, while 0 must come through as 0.
    expect(record.startTime).toBe(startTime);
    // `toEqual` ignores keys holding undefined, so this does not tell an absent subtitle from an
    // undefined one, but it does require the empty image list.
    expect(record.mediaInfo).toEqual({
      contentUrl: stream,
      contentType: 'application/x-mpegurl',
      streamType,
      hlsSegmentFormat: 'TS',
      hlsVideoSegmentFormat: 'MPEG2-TS',
      metadata: { type: 'generic', title: 'Channel', images: [] },
    });
  });

  it('names the picture and its artwork', () => {
    const record = castMediaRecord({
      url: stream,
      live: true,
      title: 'Channel',
      subtitle: 'News',
      artwork: 'https://tv.test/logo.png',
    });
    expect(record.mediaInfo.metadata).toEqual({
      type: 'generic',
      title: 'Channel',
      subtitle: 'News',
      images: [{ url: 'https://tv.test/logo.png' }],
    });
  });
});
