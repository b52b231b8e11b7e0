/*
 * Serves the HLS streams over HTTP: master and track playlists for live channels, replays and
 * episodes, the segments they point to, and a folder of pictures. The live and episode handlers
 * find the content, choose the playlist by its name, describe the stream as a pattern, a run of
 * segments and a query, and leave the answer to a shared sender. Segments and their peak
 * bandwidths are loaded once at registration and shared by later requests, so a file changed on
 * disk afterwards is not picked up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';
import type { ServiceContext } from '../context';
import { findChannel } from '../db/contentChannelStore';
import { isStreamedEpisode } from '../db/contentVod';
import { fail } from '../http/answers';
import { registerStaticFolder } from '../http/webApp';
import { readCatchupWindow } from './catchupWindow';
import { readMaxHeight } from './maxHeight';
import {
  loadSegments,
  peakBandwidths,
  PATTERNS,
  trackOfPlaylist,
  type Pattern,
  type Track,
} from './media';
import {
  catchupRun,
  EPISODE_RUN,
  liveRun,
  masterPlaylist,
  mediaPlaylist,
  type SegmentRun,
} from './playlist';

/**
 * Two levels above this folder, which from service/src/hls is service/assets. Moving the module to
 * another depth would break the path.
 */
export const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

const PICTURE_KEEP_SECONDS = 3600;
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const MASTER_PLAYLIST = 'index.m3u8';
/**
 * Keyed by file extension without the dot. A new kind of segment file needs an entry here, or its
 * lookup gives undefined.
 */
const SEGMENT_TYPES: Record<string, string> = {
  ts: 'video/mp2t',
  vtt: 'text/vtt; charset=utf-8',
};

// Streams are public and cast receivers fetch them from their own origin, so any page may read
// them, errors included.
function allowAnyOrigin(reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
}

function sendPlaylist(reply: FastifyReply, text: string): FastifyReply {
  // Live and growing playlists change as time passes, so caches must check with the service before
  // using a stored copy again.
  return reply.type(PLAYLIST_TYPE).header('cache-control', 'no-cache').send(text);
}

/** The master playlist, or the track whose playlist has that name; null for none of the stream's. */
function playlistOf(name: string, subtitles: boolean): 'master' | Track | null {
  if (name === MASTER_PLAYLIST) return 'master';
  const track = trackOfPlaylist(name);
  // A known subtitle name is still refused on a stream without subtitles, in line with the master,
  // which does not list it there.
  if (track === undefined || (track.kind === 'subtitles' && !subtitles)) return null;
  return track;
}

interface Stream {
  pattern: Pattern;
  subtitles: boolean;
  run: SegmentRun;
  /** Query that every track's playlist address carries on. */
  query: string;
}

/** Live, catch-up and on-demand streams, their media segments, and the content's pictures. */
export function registerHlsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const segments = loadSegments();
  const bandwidths = peakBandwidths(segments);

  const sendStream = (
    request: FastifyRequest,
    reply: FastifyReply,
    playlist: 'master' | Track,
    { pattern, subtitles, run, query }: Stream,
  ): FastifyReply => {
    // A track playlist is sent before max_height is looked at, so the cap is read and checked for
    // the master only.
    if (playlist !== 'master') return sendPlaylist(reply, mediaPlaylist(pattern, playlist, run));
    const cap = readMaxHeight(request.query as Record<string, unknown>);
    // An invalid cap is kept apart from a missing one: the first is an error, the second lists
    // every rendition.
    if (cap.kind === 'invalid') {
      return reply.code(400).send(fail('max_height must be a whole number of pixels'));
    }
    const maxHeight = cap.kind === 'cap' ? cap.height : undefined;
    return sendPlaylist(reply, masterPlaylist({ subtitles, maxHeight, query, bandwidths }));
  };

  app.options('/hls/*', async (_request, reply) => {
    allowAnyOrigin(reply);
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, OPTIONS')
      .header('access-control-allow-headers', '*')
      .header('access-control-max-age', '600')
      .send();
  });

  app.get<{ Params: { channelId: string; playlist: string } }>(
    '/hls/live/:channelId/:playlist',
    async (request, reply) => {
      // Set before the first check so that the early error answers below carry it too.
      allowAnyOrigin(reply);
      const channel = findChannel(ctx.db, request.params.channelId);
      if (channel === null || channel.pattern === null)
        return reply.code(404).send(fail('No such stream'));
      // Subtitles come on the channel listed first and on every episode.
      const subtitles = channel.position === 0;
      const playlist = playlistOf(request.params.playlist, subtitles);
      if (playlist === null) return reply.code(404).send(fail('No such playlist'));
      // Read once and used both to judge the times and to build the run, so the two cannot
      // disagree about where the live edge is.
      const now = ctx.now();
      const window = readCatchupWindow(request.query as Record<string, unknown>, now);
      if (window.kind === 'invalid') return reply.code(400).send(fail(window.message));
      if (window.kind === 'live') {
        const stream = { pattern: channel.pattern, subtitles, run: liveRun(now), query: '' };
        return sendStream(request, reply, playlist, stream);
      }
      // Checked only after the live case has returned, so such a channel still plays live.
      // Unreadable times get 400 before this 403.
      if (channel.liveMode === '1')
        return reply.code(403).send(fail('This channel has no catch-up'));
      return sendStream(request, reply, playlist, {
        pattern: channel.pattern,
        subtitles,
        run: catchupRun(window.startTime, window.endTime, now),
        query: `?startTime=${window.startTime}&endTime=${window.endTime}`,
      });
    },
  );

  app.get<{ Params: { episodeId: string; playlist: string } }>(
    '/hls/vod/:episodeId/:playlist',
    async (request, reply) => {
      allowAnyOrigin(reply);
      const { episodeId } = request.params;
      // The pattern runs first, so text such as "abc" never reaches the database, and nine digits
      // at most keep the converted number exact.
      if (!/^\d{1,9}$/.test(episodeId) || !isStreamedEpisode(ctx.db, Number(episodeId))) {
        return reply.code(404).send(fail('No such episode'));
      }
      const playlist = playlistOf(request.params.playlist, true);
      if (playlist === null) return reply.code(404).send(fail('No such playlist'));
      return sendStream(request, reply, playlist, {
        // Episodes cycle through the patterns so that the next episode looks different.
        pattern: PATTERNS[Number(episodeId) % PATTERNS.length],
        subtitles: true,
        run: EPISODE_RUN,
        query: '',
      });
    },
  );

  app.get<{ Params: { '*': string } }>('/hls/media/*', async (request, reply) => {
    allowAnyOrigin(reply);
    const file = request.params['*'];
    // The rest of the address is only a key among the loaded segments and is not used as a path on
    // disk.
    const segment = segments.get(file);
    if (segment === undefined) return reply.code(404).send(fail('No such segment'));
    return reply
      .type(SEGMENT_TYPES[file.slice(file.lastIndexOf('.') + 1)])
      .header('cache-control', 'public, max-age=86400')
      .send(segment);
  });

  // "/assets" belongs to the web build's own files. Logos, banners and posters are kept an
  // hour: a screen drawn again shows them without asking whether they changed.
  registerStaticFolder(app, '/pictures', ASSETS_DIR, PICTURE_KEEP_SECONDS);
}
