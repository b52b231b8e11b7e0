import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { BoundedCache } from '../db/BoundedCache';
import { onTableChange } from '../db/onTableChange';
import {
  findChannel,
  listBanners,
  listChannels,
  saveChannelOrder,
  savedOrderText,
  type ChannelRow,
} from '../db/contentChannelStore';
import {
  nowAndNext,
  playlistParts,
  playlistText,
  steadySpan,
  type GuideProgram,
} from '../db/contentGuide';
import { contentLinks, type ContentLinks } from '../db/contentLinks';
import { fail } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { sendJsonText, withJsonFields } from '../http/jsonText';
import { PreparedAnswer } from '../http/PreparedAnswer';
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
  /** One of CHANNEL_GENRES, where the channel has one. */
  genre?: string;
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
    ...(channel.listedGenre === null ? {} : { genre: channel.listedGenre }),
    current_programm: current,
    next_programm: next,
  };
}

/** A channel list answer and the time over which it stays as it is. */
interface ListAnswer {
  answer: PreparedAnswer;
  from: number;
  until: number;
}

/**
 * The channel list answers kept, by shape and channel order, counted by the bytes of their
 * JSON (the compressed forms kept beside add about a tenth): the full list of 1,000 channels
 * and the light lists of a few orders fit; past that the one used longest ago is made again
 * when asked for.
 */
const CHANNEL_ANSWERS_BUDGET_BYTES = 128 * 1024 * 1024;

const SAVED_ORDERS_KEPT = 10_000;

const COMMA = Buffer.from(',');

/**
 * The list of `channels` at `now`: the guides are its bulk, the light shape leaves them out. It
 * is put together as bytes from the guides' kept parts, so that no text of its whole size is made.
 */
function listAnswer(
  channels: ChannelRow[],
  now: number,
  links: ContentLinks,
  light: boolean,
): ListAnswer {
  let from = -Infinity;
  let until = Infinity;
  const pieces: Buffer[] = [Buffer.from('{"status":"ok","playlists":[')];
  channels.forEach((channel, index) => {
    const span = steadySpan(channel, now);
    from = Math.max(from, span.from);
    until = Math.min(until, span.until);
    if (index > 0) pieces.push(COMMA);
    const summary = JSON.stringify(channelSummary(channel, now, links));
    if (light) {
      pieces.push(Buffer.from(summary));
      return;
    }
    pieces.push(Buffer.from(`${summary.slice(0, -1)},"playlist":[`));
    playlistParts(channel, now).forEach((part, day) => {
      if (day > 0) pieces.push(COMMA);
      pieces.push(part);
    });
    pieces.push(Buffer.from(']}'));
  });
  pieces.push(Buffer.from(light ? `],"programs":${JSON.stringify(NOW_NEXT)}}` : ']}'));
  return { answer: new PreparedAnswer(Buffer.concat(pieces)), from, until };
}

export function registerChannelRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const links = contentLinks(ctx.config.publicUrl);
  // The list changes only when a program begins, a day begins or the subscriber's order does,
  // and subscribers of one order share it: each is made once, then sent as it was made.
  const lists = new BoundedCache<ListAnswer>(
    CHANNEL_ANSWERS_BUDGET_BYTES,
    (list) => list.answer.body.length,
  );
  onTableChange(ctx.db, 'content_channels', () => lists.clear());
  // Each list request needs the subscriber's order, which changes when they drag a channel:
  // kept until any order changes, so that a list sent again reads nothing from the database.
  const orders = new BoundedCache<string>(SAVED_ORDERS_KEPT);
  onTableChange(ctx.db, 'user_channel_orders', () => orders.clear());

  app.get('/api/channels', { onSend: answerValidator }, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const now = ctx.now();
    const light = queryParam(request.query, 'programs') === NOW_NEXT;
    const order = orders.get(String(userId), () => savedOrderText(ctx.db, userId));
    const key = `${light ? NOW_NEXT : 'all'}|${order}`;
    let list = lists.find(key);
    if (list === undefined || now < list.from || now >= list.until) {
      list = lists.set(key, listAnswer(listChannels(ctx.db, userId), now, links, light));
    }
    return sendJsonText(withValidator(reply, list.answer), list.answer.body);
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
