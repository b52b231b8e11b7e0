/*
 * Answers the channel list with its program guide, the promotional banners, and the saving of a
 * user's channel order. Rows come from the content store and are turned into records here, with
 * links built from the public address. The list is read for the signed-in user, so an order saved
 * through the POST route shows up in the next list.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import {
  listBanners,
  listChannels,
  saveChannelOrder,
  type ChannelRow,
} from '../db/contentChannelStore';
import { channelGuide, type GuideProgram } from '../db/contentGuide';
import { contentLinks, type ContentLinks } from '../db/contentLinks';
import { fail } from '../http/answers';
import { field, readFields } from '../http/formFields';

export type ChannelRecord = {
  id: string;
  channel_name: string;
  channel_name_ru: string;
  channel_name_en: string;
  /**
   * Id of a channel this one stands in for. The property is left out, not sent as null, when there
   * is none.
   */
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

export type BannerRecord = {
  id: string;
  banner_url: string;
  channel_id: string;
  similar_channel_id?: string;
  type: string;
};

/**
 * Builds one record from a stored row and the guide for the moment `now`. Optional fields are
 * spread in from an empty object when null, so their keys are missing from the JSON. A null
 * `pattern` means there is no stream and gives an empty address, while flags become the texts '0'
 * and '1'.
 */
function channelRecord(channel: ChannelRow, now: number, links: ContentLinks): ChannelRecord {
  const guide = channelGuide(channel.id, channel.genre, now);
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
    current_programm: guide.current,
    next_programm: guide.next,
    playlist: guide.playlist,
  };
}

export function registerChannelRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const links = contentLinks(ctx.config.publicUrl);

  app.get('/api/channels', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    // Read once for the whole list, so the guides of all channels describe the same instant.
    const now = ctx.now();
    const playlists = listChannels(ctx.db, userId).map((channel) =>
      channelRecord(channel, now, links),
    );
    return { status: 'ok', playlists };
  });

  // The same promotions for everybody, so no sign-in is asked for.
  app.get('/api/banners', async () => {
    const plans: BannerRecord[] = listBanners(ctx.db).map((banner) => ({
      id: banner.id,
      banner_url: links.asset(banner.image),
      channel_id: banner.channel_id,
      ...(banner.similar_channel_id === null
        ? {}
        : { similar_channel_id: banner.similar_channel_id }),
      type: banner.type,
    }));
    return { status: 'ok', plans };
  });

  app.post('/api/users/channel-order', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const order = field(readFields(request), 'channel_order');
    // This catches blank text only. A value such as ' , ' passes and is refused below, when saving
    // finds no channel in it and gives null.
    if (order.trim() === '') return reply.code(400).send(fail('channel_order is required'));
    const saved = saveChannelOrder(ctx.db, userId, order, ctx.now());
    if (saved === null) return reply.code(400).send(fail('channel_order names no channel'));
    // Answers the order as saved, which may be shorter than the one sent: '4,99,4,7' comes back as
    // '4,7'.
    return { status: 'ok', channel_order: saved.join(',') };
  });
}
