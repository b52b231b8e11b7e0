/*
 * Turns a media description into the load request for a receiver. Absent optional values are left
 * out as keys, except for the artwork, whose absence gives an empty image list.
 */
import type { CastMedia } from './types';

/** The load request a Cast receiver gets for a stream of ours (HLS of MPEG-TS segments). */
export interface CastLoadRecord {
  autoplay: true;
  startTime?: number;
  mediaInfo: {
    contentUrl: string;
    contentType: 'application/x-mpegurl';
    streamType: 'live' | 'buffered';
    hlsSegmentFormat: 'TS';
    hlsVideoSegmentFormat: 'MPEG2-TS';
    metadata: { type: 'generic'; title: string; subtitle?: string; images: { url: string }[] };
  };
}

/**
 * A position of 0 is sent as `startTime: 0`, whereas undefined, -1 or NaN fail the check and leave
 * the key out. An empty subtitle or artwork counts as absent.
 */
export function castMediaRecord(media: CastMedia): CastLoadRecord {
  return {
    autoplay: true,
    ...(media.startPosition !== undefined && media.startPosition >= 0
      ? { startTime: media.startPosition }
      : {}),
    mediaInfo: {
      contentUrl: media.url,
      contentType: 'application/x-mpegurl',
      streamType: media.live ? 'live' : 'buffered',
      hlsSegmentFormat: 'TS',
      hlsVideoSegmentFormat: 'MPEG2-TS',
      metadata: {
        type: 'generic',
        title: media.title,
        ...(media.subtitle ? { subtitle: media.subtitle } : {}),
        images: media.artwork ? [{ url: media.artwork }] : [],
      },
    },
  };
}
