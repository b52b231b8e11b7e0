import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';
import type { ServiceContext } from '../context';
import { findChannel } from '../db/contentChannelStore';
import { isStreamedEpisode } from '../db/contentVod';
import { fail } from '../http/answers';
import { corsHeaders } from '../http/cors';
import { registerStaticFolder } from '../http/webApp';
import { readCatchupWindow } from './catchupWindow';
import { isPattern, loadSegments, PATTERN_SEGMENTS, PATTERNS, segmentKey } from './media';
import { catchupPlaylist, episodePlaylist, livePlaylist } from './playlist';

export const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

// Players fetch streams with plain requests from the page's origin, so the loopback origins of
// the development servers need the CORS header on every answer here, errors included.
function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(corsHeaders(request.headers.origin));
}

function sendPlaylist(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(PLAYLIST_TYPE).header('cache-control', 'no-cache').send(text);
}

/** Live, catch-up and on-demand streams, their media segments, and the content's pictures. */
export function registerHlsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const segments = loadSegments();

  app.get<{ Params: { channelId: string } }>(
    '/hls/live/:channelId/index.m3u8',
    async (request, reply) => {
      allowOrigin(request, reply);
      const channel = findChannel(ctx.db, request.params.channelId);
      if (channel === null || channel.pattern === null)
        return reply.code(404).send(fail('No such stream'));
      const now = ctx.now();
      const window = readCatchupWindow(request.query as Record<string, unknown>, now);
      if (window.kind === 'live') return sendPlaylist(reply, livePlaylist(channel.pattern, now));
      if (window.kind === 'invalid') return reply.code(400).send(fail(window.message));
      if (channel.liveMode === '1')
        return reply.code(403).send(fail('This channel has no catch-up'));
      return sendPlaylist(
        reply,
        catchupPlaylist(channel.pattern, window.startTime, window.endTime, now),
      );
    },
  );

  app.get<{ Params: { episodeId: string } }>(
    '/hls/vod/:episodeId/index.m3u8',
    async (request, reply) => {
      allowOrigin(request, reply);
      const { episodeId } = request.params;
      if (!/^\d{1,9}$/.test(episodeId) || !isStreamedEpisode(ctx.db, Number(episodeId))) {
        return reply.code(404).send(fail('No such episode'));
      }
      // Episodes cycle through the patterns so that the next episode looks different.
      return sendPlaylist(reply, episodePlaylist(PATTERNS[Number(episodeId) % PATTERNS.length]));
    },
  );

  app.get<{ Params: { pattern: string; file: string } }>(
    '/hls/media/:pattern/:file',
    async (request, reply) => {
      allowOrigin(request, reply);
      const { pattern, file } = request.params;
      const match = /^(\d{1,2})\.ts$/.exec(file);
      const index = match ? Number(match[1]) : -1;
      const segment =
        isPattern(pattern) && index >= 0 && index < PATTERN_SEGMENTS
          ? segments.get(segmentKey(pattern, index))
          : undefined;
      if (segment === undefined) return reply.code(404).send(fail('No such segment'));
      return reply
        .type('video/mp2t')
        .header('cache-control', 'public, max-age=86400')
        .send(segment);
    },
  );

  // "/assets" belongs to the web build's own files.
  registerStaticFolder(app, '/pictures', ASSETS_DIR);
}
