import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import {
  findChannel,
  listBanners,
  listChannels,
  saveChannelOrder,
  type ChannelRow,
} from '../db/contentChannelStore';
import { nowAndNext, playlistText, type GuideProgram } from '../db/contentGuide';
import { contentLinks, type ContentLinks } from '../db/contentLinks';
import { fail } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { sendJsonText, withJsonFields } from '../http/jsonText';
import { queryParam } from '../http/queryParam';
import { answerValidator, withValidator } from '../http/validator';

export type ChannelRecord = {
  id: string;
  channel_name: string;
  channel_name_ru: string;
  channel_name_en: string;
  similar?: string;
  /** Empty for a channel that comes without a stream. */
  hls_url: string;
  live_mode: string;
  logo_url: string;
  isOptimizedSize: '0' | '1';
  resolution?: string;
  current_programm: GuideProgram;
  next_programm: GuideProgram;
  playlist: GuideProgram[];
};

/** A record of the light list: everything but the guide. */
export type ChannelSummary = Omit<ChannelRecord, 'playlist'>;

export type BannerRecord = {
  id: string;
  banner_url: string;
  channel_id: string;
  similar_channel_id?: string;
  type: string;
};

/** `programs=now_next`: the list without the guides, which the app then asks for apart. */
export const NOW_NEXT = 'now_next';

function channelSummary(channel: ChannelRow, now: number, links: ContentLinks): ChannelSummary {
  const { current, next } = nowAndNext(channel, now);
  return {
    id: channel.id,
    channel_name: channel.name,
    channel_name_ru: channel.name_ru,
    channel_name_en: channel.name_en,
    ...(channel.similar === null ? {} : { similar: channel.similar }),
    hls_url: channel.pattern === null ? '' : links.liveStream(channel.id, channel.streamQuery),
    live_mode: channel.liveMode,
    logo_url: links.asset(channel.logo),
    isOptimizedSize: channel.optimizedSize ? '1' : '0',
    ...(channel.resolution === null ? {} : { resolution: channel.resolution }),
    current_programm: current,
    next_programm: next,
  };
}

export function registerChannelRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const links = contentLinks(ctx.config.publicUrl);

  // The guides are the bulk of the list; the light shape leaves them out and says so.
  app.get('/api/channels', { onSend: answerValidator }, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const now = ctx.now();
    const light = queryParam(request.query, 'programs') === NOW_NEXT;
    const records = listChannels(ctx.db, userId).map((channel) => {
      const summary = JSON.stringify(channelSummary(channel, now, links));
      return light ? summary : withJsonFields(summary, { playlist: playlistText(channel, now) });
    });
    const playlists = `[${records.join(',')}]`;
    const body = withJsonFields(
      JSON.stringify({ status: 'ok' }),
      light ? { playlists, programs: JSON.stringify(NOW_NEXT) } : { playlists },
    );
    return sendJsonText(withValidator(reply), body);
  });

  app.get<{ Params: { id: string } }>(
    '/api/channels/:id/playlist',
    { onSend: answerValidator },
    async (request, reply) => {
      if (ctx.requireUser(request, reply) === null) return reply;
      const channel = findChannel(ctx.db, request.params.id);
      if (channel === null) {
        return reply.code(404).send(fail('No such channel in the line-up'));
      }
      const body = withJsonFields(JSON.stringify({ status: 'ok' }), {
        playlist: playlistText(channel, ctx.now()),
      });
      return sendJsonText(withValidator(reply), body);
    },
  );

  // The same promotions for everybody, so no sign-in is asked for.
  app.get('/api/banners', { onSend: answerValidator }, async (_request, reply) => {
    const plans: BannerRecord[] = listBanners(ctx.db).map((banner) => ({
      id: banner.id,
      banner_url: links.asset(banner.image),
      channel_id: banner.channel_id,
      ...(banner.similar_channel_id === null
        ? {}
        : { similar_channel_id: banner.similar_channel_id }),
      type: banner.type,
    }));
    return withValidator(reply).send({ status: 'ok', plans });
  });

  app.post('/api/users/channel-order', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const order = field(readFields(request), 'channel_order');
    if (order.trim() === '') return reply.code(400).send(fail('channel_order is required'));
    const saved = saveChannelOrder(ctx.db, userId, order, ctx.now());
    if (saved === null) return reply.code(400).send(fail('channel_order names no channel'));
    return { status: 'ok', channel_order: saved.join(',') };
  });
}
