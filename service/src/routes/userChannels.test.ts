/*
 * Covers a user's own channel list: which links count as streams, how channels are added, edited
 * and deleted, who may touch them, and which names are stored. Each test starts a fresh service
 * and signs in the demo user, whose list already holds one channel with id 1. Changes are made by
 * request and then judged by reading the list back, so a refusal must also leave the stored rows
 * as they were.
 */
import { OFFER, startTestService, type TestService } from '../testing/testService';
import { isStreamLink } from './userChannels';

let service: TestService;
let token: string;
beforeEach(async () => {
  service = await startTestService();
  token = await service.signIn();
});
afterEach(() => service.cleanUp());

const list = async (as = token) =>
  (
    (await service.get('/api/users/channel/get', as)) as {
      channels: { id: number; channel_name: string; hls_url: string }[];
    }
  ).channels;

// The scheme must be https and the path must end in a lower-case ".m3u8". A query or fragment
// after it is allowed, while a last segment of plain "m3u8" without the dot is not.
it.each([
  ['https://cdn.example.com/live/one.m3u8', true],
  ['https://cdn.example.com/live/one.m3u8?token=abc#t', true],
  ['http://cdn.example.com/live/one.m3u8', false],
  ['https://cdn.example.com/live/one.M3U8', false],
  ['https://cdn.example.com/live/m3u8', false],
  ['abc', false],
])('judges %s as a stream link: %p', (link, valid) => {
  expect(isStreamLink(link)).toBe(valid);
});

it("adds, edits and deletes the user's own channels", async () => {
  expect(await list()).toEqual([
    {
      id: 1,
      channel_name: 'My test stream',
      hls_url: 'https://stream.example.com/armenia/live.m3u8',
    },
  ]);
  const link = 'https://cdn.example.com/a.m3u8';
  expect(
    (
      await service.post(
        '/api/users/channel/add',
        { channel_name: 'Extra', channel_url: link },
        token,
      )
    ).status,
  ).toBe('ok');
  // Index 0 is the channel the account starts with, so the added one comes second. Its id is read
  // from here because the later edit and delete need it.
  const added = (await list())[1];
  expect(added).toEqual({ id: expect.any(Number), channel_name: 'Extra', hls_url: link });

  const edit = {
    channel_name: 'Renamed',
    channel_url: 'https://cdn.example.com/b.m3u8',
    channel_id: added.id,
  };
  expect((await service.post('/api/users/channel/edit', edit, token)).status).toBe('ok');
  expect((await list())[1]).toEqual({
    id: added.id,
    channel_name: 'Renamed',
    hls_url: edit.channel_url,
  });

  expect(
    (await service.post('/api/users/channel/delete', { channel_id: added.id }, token)).status,
  ).toBe('ok');
  expect(await list()).toHaveLength(1);
});

it.each([
  ['an empty name', { channel_name: '', channel_url: 'https://cdn.example.com/a.m3u8' }],
  ['a plain http link', { channel_name: 'X', channel_url: 'http://cdn.example.com/a.m3u8' }],
])('refuses to add a channel with %s', async (_case, fields) => {
  expect((await service.post('/api/users/channel/add', fields, token)).status).toBe('error');
  expect(await list()).toHaveLength(1);
});

it("leaves another account's channel alone", async () => {
  const offer = await service.signIn(OFFER);
  expect(await list(offer)).toEqual([]);
  // Id 1 belongs to the demo user. The name and link are acceptable in themselves, which leaves
  // ownership as the reason for refusal.
  const edit = {
    channel_name: 'Mine',
    channel_url: 'https://cdn.example.com/x.m3u8',
    channel_id: 1,
  };
  expect((await service.post('/api/users/channel/edit', edit, offer)).status).toBe('error');
  expect((await service.post('/api/users/channel/delete', { channel_id: 1 }, offer)).status).toBe(
    'error',
  );
  expect((await list())[0].channel_name).toBe('My test stream');
});

// A null in the last column means the name is refused; a string is the form that must be stored.
// "Cafe" plus a combining accent becomes the single letter é, and the two wide spaces in "News TV"
// shrink to one ordinary space.
it.each([
  ['a direction override', 'News\u202Egro.4u8m', null],
  ['a NUL', 'News\u0000', null],
  ['letters spelt with combining marks', 'Cafe\u0301 TV', 'Caf\u00E9 TV'],
  ['only zero-width spaces', '\u200B\u200B', null],
  ['a line separator', 'News\u2028TV', null],
  ['a pile of combining marks', `N${'\u0336'.repeat(90)}ews`, null],
  ['wide spaces', 'News\u3000\u00A0TV', 'News TV'],
])('judges a channel name with %s', async (_case, name, stored) => {
  // The names before the request are kept for comparison: a refusal must leave exactly these, and
  // an accepted name must come after them in its stored form.
  const before = (await list()).map((channel) => channel.channel_name);
  const answer = await service.request(
    'POST',
    '/api/users/channel/add',
    { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    JSON.stringify({ channel_name: name, channel_url: 'https://cdn.example.com/live/one.m3u8' }),
  );
  expect((answer.json() as { status: string }).status).toBe(stored === null ? 'error' : 'ok');
  expect((await list()).map((channel) => channel.channel_name)).toEqual(
    stored === null ? before : [...before, stored],
  );
});
