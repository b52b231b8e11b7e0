/*
 * Checks the channel list, its lighter form, the single guides, the saved channel order and the
 * banners as a client receives them. Most tests run on an app made anew with a clock the test sets
 * and a header that names the signed-in user; the last group uses a service with real sign-in and
 * 30 channels. Much of it concerns a list that is kept between requests: it must be shared while
 * nothing changes, and give way at once when a program, the day, the data or a subscriber's order
 * does.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as channelStore from '../db/contentChannelStore';
import { storeLineUp } from '../db/contentLineUp';
import {
  makeContentTestApp,
  TEST_PUBLIC_URL,
  TEST_USER_HEADER,
  type ContentTestApp,
} from '../testing/contentTestApp';
import { RETIRED_CHANNEL_ID } from '../db/contentChannels';
import { ASSETS_DIR } from '../hls/routes';
import { signedInService } from '../testing/testService';
import type { BannerRecord, ChannelRecord } from './channels';

/**
 * Local time, with months counted from zero: 20 May 2025, 18:42:10. The guide's date texts carry
 * no zone, so the tests read them as local time too.
 */
const NOW = new Date(2025, 4, 20, 18, 42, 10).getTime();
const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let t: ContentTestApp;
beforeEach(async () => {
  t = await makeContentTestApp(NOW);
});
afterEach(() => t.close());

/**
 * Fetches the list as the given user and checks the envelope first, so that callers can go
 * straight to the records.
 */
async function channels(user = '1'): Promise<ChannelRecord[]> {
  const answer = await t.request('GET', '/api/channels', { [TEST_USER_HEADER]: user });
  expect(answer.status).toBe(200);
  const body = answer.json() as { status: string; playlists: ChannelRecord[] };
  expect(body.status).toBe('ok');
  return body.playlists;
}

/**
 * Builds the form body by hand. Parts are separated by the boundary line, and header and value by
 * an empty line, with CRLF throughout; the last boundary ends in two dashes. A value must not
 * contain the boundary text.
 */
function multipart(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  const boundary = 'test-boundary-7f3a';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

async function saveOrder(order: string, user = '1') {
  const body = multipart({ channel_order: order });
  return t.request(
    'POST',
    '/api/users/channel-order',
    { ...body.headers, [TEST_USER_HEADER]: user },
    body.payload,
  );
}

/**
 * Splits at dash, blank and colon, so "2025-05-20 18:42:10" becomes six numbers. The month is
 * lowered by one for `Date`, which reads the parts as local time, as `NOW` is built.
 */
function instant(text: string): number {
  const [y, m, d, hh, mm, ss] = text.split(/[- :]/).map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

/** The asset file an absolute picture address of the service points at. */
function assetFile(url: string): string {
  // The prefix is checked before it is cut off; otherwise an address from elsewhere would yield a
  // meaningless path.
  expect(url.startsWith(`${TEST_PUBLIC_URL}/pictures/`)).toBe(true);
  return path.join(ASSETS_DIR, url.slice(`${TEST_PUBLIC_URL}/pictures/`.length));
}

describe('GET /api/channels', () => {
  it('asks for a signed-in user', async () => {
    const answer = await t.request('GET', '/api/channels');
    expect(answer.status).toBe(401);
    expect(answer.json()).toMatchObject({ status: 'error' });
  });

  it('lists a dozen channels with the record the app reads', async () => {
    const list = await channels();
    expect(list).toHaveLength(12);
    for (const channel of list) {
      expect(typeof channel.id).toBe('string');
      expect(channel.channel_name).not.toBe('');
      expect(channel.channel_name_en).not.toBe('');
      expect(['0', '1', '2']).toContain(channel.live_mode);
      expect(['0', '1']).toContain(channel.isOptimizedSize);
      expect(existsSync(assetFile(channel.logo_url))).toBe(true);
      for (const program of [
        channel.current_programm,
        channel.next_programm,
        ...channel.playlist,
      ]) {
        expect(program.channel_id).toBe(channel.id);
        expect(program.start_date).toMatch(DATE_TEXT);
        expect(program.end_date).toMatch(DATE_TEXT);
      }
      // The program on air must also appear in the guide with equal fields, so an app can find it
      // there.
      expect(channel.playlist).toContainEqual(channel.current_programm);
    }
  });

  it('has the special channels: every live mode, one without a stream, one standing in for another', async () => {
    const list = await channels();
    expect(new Set(list.map((channel) => channel.live_mode))).toEqual(new Set(['0', '1', '2']));
    const withoutStream = list.filter((channel) => channel.hls_url === '');
    expect(withoutStream.map((channel) => channel.channel_name_en)).toEqual(['Premiere Plus']);
    // The retired id is not listed itself. One listed channel names it in `similar`, which is how
    // a reference to the old channel still finds a target.
    const standIn = list.filter((channel) => channel.similar === RETIRED_CHANNEL_ID);
    expect(standIn.map((channel) => channel.channel_name_en)).toEqual(['Wayfarer HD']);
    expect(list.some((channel) => channel.id === RETIRED_CHANNEL_ID)).toBe(false);
    expect(list.some((channel) => channel.hls_url.includes('?'))).toBe(true);
    for (const channel of list.filter((c) => c.hls_url !== '')) {
      // The address holds the channel's own id, and the end of the pattern lets a query follow,
      // since at least one channel has one.
      expect(channel.hls_url).toMatch(
        new RegExp(`^${TEST_PUBLIC_URL}/hls/live/${channel.id}/index\\.m3u8(\\?|$)`),
      );
    }
  });

  it.each([
    ['Daybreak', 'entertainment'],
    ['Herald 10', 'news'],
    ['Sportsworld', 'sport'],
    ['Cinema Hall', 'movies'],
    ['Rainbow', 'kids'],
    ['Melody', 'music'],
    ['Nature World', 'documentary'],
    ['Heritage', 'documentary'],
    ['Tasty', 'lifestyle'],
    ['Smile', 'entertainment'],
    ['Premiere Plus', 'movies'],
    ['Wayfarer HD', 'lifestyle'],
  ])('gives %s the genre %s, after its picture fields', async (name, genre) => {
    const channel = (await channels()).find((record) => record.channel_name_en === name);
    expect(channel?.genre).toBe(genre);
    const keys = Object.keys(channel ?? {});
    // The slice starts one key before `genre` and runs to the end, so it fixes the neighbours and
    // the order of the last keys. `resolution` is optional, hence the two possible keys in front.
    expect(keys.slice(keys.indexOf('genre') - 1)).toEqual([
      channel?.resolution === undefined ? 'isOptimizedSize' : 'resolution',
      'genre',
      'current_programm',
      'next_programm',
      'playlist',
    ]);
  });

  it('leaves the field out for a channel without a genre, in both shapes and their tags', async () => {
    const get = (query: string) =>
      t.request('GET', `/api/channels${query}`, { [TEST_USER_HEADER]: '1' });
    // Both shapes are requested before the change, so that versions made earlier exist and have to
    // be replaced. The clock stands still, which leaves the database change as the only reason for
    // a new tag.
    const before = await Promise.all([get(''), get('?programs=now_next')]);
    t.db.prepare("UPDATE content_channels SET listed_genre = NULL WHERE id = '2'").run();
    for (const [index, query] of ['', '?programs=now_next'].entries()) {
      const answer = await get(query);
      const { playlists } = answer.json() as { playlists: ChannelRecord[] };
      expect(playlists.find((channel) => channel.id === '2')).not.toHaveProperty('genre');
      expect(playlists.filter((channel) => channel.genre !== undefined)).toHaveLength(11);
      expect(answer.headers.etag).not.toBe(before[index].headers.etag);
      // `replace` takes out the first match only. That suffices because channel 2 is the only one
      // of the twelve with the genre "news"; apart from this field the body must stay the same to
      // the byte.
      expect(answer.body).toBe(before[index].body.replace('"genre":"news",', ''));
    }
  });

  it('makes the guide relative to the clock', async () => {
    t.clock.now += 3 * 3600 * 1000;
    for (const channel of await channels()) {
      // The start is inclusive and the end exclusive, so at the instant of a change the following
      // program is already the current one.
      expect(instant(channel.current_programm.start_date)).toBeLessThanOrEqual(t.clock.now);
      expect(instant(channel.current_programm.end_date)).toBeGreaterThan(t.clock.now);
    }
  });
});

describe('the list sent again', () => {
  const get = (headers: Record<string, string> = {}, user = '1') =>
    t.request('GET', '/api/channels', { [TEST_USER_HEADER]: user, ...headers });
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };

  it('is made once until a program begins, and reads nothing for it meanwhile', async () => {
    const made = jest.spyOn(channelStore, 'listChannels');
    const first = await get();
    t.clock.now += 1000;
    // Comparing to a boolean keeps a failure short, where comparing the texts would print two
    // whole lists. User 2 gets the same body because neither user has saved an order.
    expect((await get()).body === first.body).toBe(true);
    expect((await get({}, '2')).body === first.body).toBe(true);
    expect(made).toHaveBeenCalledTimes(1);

    const list = first.json() as { playlists: ChannelRecord[] };
    // The list holds good until the earliest end among the programs on air. The clock is set to
    // exactly that instant, which must already count as past and cause the second making.
    const nextStart = Math.min(
      ...list.playlists.map((channel) => instant(channel.current_programm.end_date)),
    );
    t.clock.now = nextStart;
    const later = await get();
    expect(made).toHaveBeenCalledTimes(2);
    expect(later.headers.etag).not.toBe(first.headers.etag);
    made.mockRestore();
  });

  it('is the same in every encoding, compressed once for all who ask', async () => {
    const answers = [];
    // Brotli is asked for twice, so the last answer can be compared with the first byte for byte.
    // "none" sends no `accept-encoding` header at all.
    for (const encoding of ['br', 'gzip', 'none', 'br']) {
      const answer = await get(encoding === 'none' ? {} : { 'accept-encoding': encoding });
      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      answers.push(answer);
    }
    const bodies = answers.map((answer) =>
      decode[String(answer.headers['content-encoding'] ?? 'none')](answer.bytes).toString(),
    );
    expect(new Set(bodies).size).toBe(1);
    // One tag serves every encoding here, as it names the content and not its compressed form.
    expect(new Set(answers.map((answer) => answer.headers.etag)).size).toBe(1);
    expect(answers[3].bytes.equals(answers[0].bytes)).toBe(true);
  });

  it('moves its guides on at midnight, though the program on air goes on', async () => {
    const list = async () => ((await get()).json() as { playlists: ChannelRecord[] }).playlists;
    const firstDays = (channels: ChannelRecord[]) =>
      channels.map((channel) => channel.playlist[0].start_date.slice(0, 10));
    // One channel, whose program on air runs past midnight.
    storeLineUp(t.db, 1);
    t.clock.now = new Date(2025, 4, 20, 23, 59, 59, 500).getTime();
    const before = await list();
    const midnight = new Date(2025, 4, 21).getTime();
    // Confirms the setting the test depends on: the program on air ends after midnight. The change
    // seen below can then only come from the new day, not from a program that begins.
    expect(before.map((channel) => instant(channel.current_programm.end_date) > midnight)).toEqual([
      true,
    ]);
    // Moves from half a second before midnight to half a second after it.
    t.clock.now += 1000;
    const after = firstDays(await list());
    // Dates written year first sort as text in the order of time, so a plain comparison shows that
    // each guide starts on a later day.
    expect(after.every((day, index) => day > firstDays(before)[index])).toBe(true);
  });

  it('follows a new order of the subscriber at once', async () => {
    // Fetched once beforehand, so that a list in the old order has already been handed out when
    // the new order is saved.
    await get();
    await saveOrder('2,1');
    const ids = ((await get()).json() as { playlists: ChannelRecord[] }).playlists.map(
      (channel) => channel.id,
    );
    expect(ids.slice(0, 3)).toEqual(['2', '1', '3']);
  });
});

describe('POST /api/users/channel-order', () => {
  it('keeps the order per user and puts channels it does not name after it', async () => {
    expect((await saveOrder('5,3,12')).json()).toEqual({ status: 'ok', channel_order: '5,3,12' });
    const mine = (await channels('1')).map((channel) => channel.id);
    // The named channels come first as saved, and the other nine follow in their usual order. User
    // 2 has saved nothing and keeps the usual order throughout.
    expect(mine).toEqual(['5', '3', '12', '1', '2', '4', '6', '7', '8', '9', '10', '11']);
    const theirs = (await channels('2')).map((channel) => channel.id);
    expect(theirs).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it('reads a URL-encoded body as well', async () => {
    await t.request(
      'POST',
      '/api/users/channel-order',
      { 'content-type': 'application/x-www-form-urlencoded', [TEST_USER_HEADER]: '1' },
      'channel_order=2%2C1',
    );
    // The body carries the comma as %2C, so the order is only read correctly once it has been
    // decoded.
    expect((await channels()).slice(0, 2).map((channel) => channel.id)).toEqual(['2', '1']);
  });

  it('drops unknown ids and repeats, and replaces the previous order', async () => {
    await saveOrder('9,8');
    // 99 is unknown, the second 4 a repeat, and the SQL text is no channel id, which leaves "4,7".
    // Channels 9 and 8 of the earlier order fall back to their usual places, so channel 1 comes
    // third.
    expect((await saveOrder('4,99,4,; DROP TABLE users,7')).json()).toEqual({
      status: 'ok',
      channel_order: '4,7',
    });
    expect((await channels()).slice(0, 3).map((channel) => channel.id)).toEqual(['4', '7', '1']);
  });

  // Nothing, separators alone, and ids that are all unknown come to the same: no channel is left
  // to order, and the request is refused instead of saving an empty order.
  it.each([[''], [' , '], ['99,100']])(
    'refuses an order that names no channel (%p)',
    async (order) => {
      const answer = await saveOrder(order);
      expect(answer.status).toBe(400);
      expect(answer.json()).toMatchObject({ status: 'error' });
    },
  );

  it('asks for a signed-in user', async () => {
    const body = multipart({ channel_order: '2,1' });
    const answer = await t.request('POST', '/api/users/channel-order', body.headers, body.payload);
    expect(answer.status).toBe(401);
  });

  it('goes with the account when the account is deleted', async () => {
    await saveOrder('3,2');
    // Only the user's row is deleted here; the saved order has to disappear as a consequence,
    // without a statement of its own.
    t.db.prepare('DELETE FROM users WHERE id = 1').run();
    expect(t.db.prepare('SELECT COUNT(*) AS count FROM user_channel_orders').get()).toEqual({
      count: 0,
    });
  });
});

describe('GET /api/banners', () => {
  it('lists banners that open channels, one through the stand-in and one only a picture', async () => {
    const answer = await t.request('GET', '/api/banners');
    const { status, plans } = answer.json() as { status: string; plans: BannerRecord[] };
    expect(status).toBe('ok');
    const ids = new Set((await channels()).map((channel) => channel.id));
    for (const banner of plans) {
      expect(existsSync(assetFile(banner.banner_url))).toBe(true);
      // A banner leads somewhere if its own channel is listed or, failing that, the similar one it
      // names. This has to hold for every banner, whatever its type.
      const opens =
        ids.has(banner.channel_id) ||
        (banner.similar_channel_id && ids.has(banner.similar_channel_id));
      expect(opens).toBeTruthy();
    }
    // At least one banner must need the detour: its own channel is not listed, and it reaches
    // channel 12 through `similar_channel_id`.
    expect(
      plans.some((banner) => !ids.has(banner.channel_id) && banner.similar_channel_id === '12'),
    ).toBe(true);
    expect(plans.some((banner) => banner.type !== 'single_programm')).toBe(true);
  });

  it('serves the pictures as PNG', async () => {
    const answer = await t.request('GET', '/pictures/banners/banner-1.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte outside ASCII followed by the letters "PNG", hence bytes 1
    // to 3.
    expect(answer.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('the light list and the guides apart', () => {
  const held = signedInService({ demoChannels: 30 });
  // The service and token are read from `held` when a request is made and not when this block is
  // set up, because signing in is asynchronous and not finished by then.
  const get = (url: string, headers: Record<string, string> = {}) =>
    held.service.request('GET', url, { authorization: `Bearer ${held.token}`, ...headers });

  it('answers the same records in the same order without their guides, and says so', async () => {
    const full = (await get('/api/channels')).json() as Record<string, unknown> & {
      playlists: ChannelRecord[];
    };
    const light = (await get('/api/channels?programs=now_next')).json() as Record<
      string,
      unknown
    > & { playlists: Record<string, unknown>[] };
    expect(full.playlists).toHaveLength(30);
    expect(Object.keys(full)).toEqual(['status', 'playlists']);
    // The expected light list is made from the full one by leaving out `playlist`, so a field that
    // differs between the two shapes fails here. `programs` appears only in the light answer,
    // which lets a client tell which shape it got.
    expect(light).toEqual({
      status: 'ok',
      playlists: full.playlists.map(({ playlist: _guide, ...summary }) => summary),
      programs: 'now_next',
    });
    // Shows that the guides left out are substantial; with empty guides the comparison above would
    // prove little.
    expect(full.playlists.every((channel) => channel.playlist.length > 100)).toBe(true);
    // Generated channels carry their model's genre.
    expect(full.playlists.slice(12, 15).map((channel) => channel.genre)).toEqual([
      'entertainment',
      'news',
      'sport',
    ]);
  });

  // Only the exact value, given once, selects the light list. Another letter case, an added blank,
  // a repeated or misspelt parameter gives the full list and no error.
  it.each([
    ['?programs=all'],
    ['?programs=NOW_NEXT'],
    ['?programs='],
    ['?programs=now_next&programs=now_next'],
    ['?program=now_next'],
    ['?programs=now_next%20'],
  ])('answers %s in full, as the plain request', async (query) => {
    const plain = await get('/api/channels');
    const answer = await get(`/api/channels${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body === plain.body).toBe(true);
  });

  it('hands out a channel’s guide exactly as the full list carries it', async () => {
    const full = ((await get('/api/channels')).json() as { playlists: ChannelRecord[] }).playlists;
    // Samples an early channel, the last of the fixed twelve and the last generated one, so both
    // kinds are covered.
    for (const channel of [full[1], full[11], full[29]]) {
      const answer = await get(`/api/channels/${encodeURIComponent(channel.id)}/playlist`);
      expect(answer.json()).toEqual({ status: 'ok', playlist: channel.playlist });
    }
  });

  // The retired channel is refused although another stands in for it. "1%2F2" is an encoded slash,
  // so it arrives as one odd id and must not be taken for channel 1.
  it.each([[RETIRED_CHANNEL_ID], ['1031'], ['999999'], ['abc'], ['1%2F2']])(
    'answers 404 for channel %s, which is not in the line-up',
    async (id) => {
      const answer = await get(`/api/channels/${id}/playlist`);
      expect(answer.status).toBe(404);
      expect(answer.json()).toEqual({ status: 'error', message: expect.any(String) });
    },
  );

  it.each([
    ['/api/channels?programs=now_next'],
    ['/api/channels/1/playlist'],
    ['/api/programs?from=2025-03-01T00:00:00Z&to=2025-03-02T00:00:00Z'],
  ])('asks for a signed-in user at %s', async (url) => {
    const answer = await held.service.request('GET', url);
    expect(answer.json()).toEqual({ status: 'error', message: 'Unauthorized' });
    // A refusal carries no tag, so a client cannot store it as a version of the list.
    expect(answer.headers.etag).toBeUndefined();
  });
});
