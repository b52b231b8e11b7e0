/*
 * Checks conditional requests end to end against a signed-in service, then the header comparison
 * on its own. The route tests share one pattern: a first GET yields a tag, a second sends it back
 * in If-None-Match, and the status tells whether the body counted as unchanged. Between them the
 * clock is moved or a fault set, to show that the tag follows the bytes sent. The service is
 * shared, so faults are cleared after each test.
 */
import zlib from 'node:zlib';
import { signedInService } from '../testing/testService';
import { matchesEtag } from './validator';

const held = signedInService();
afterEach(() => held.service.request('DELETE', '/admin/faults'));

const get = (url: string, headers: Record<string, string> = {}) =>
  held.service.request('GET', url, { authorization: `Bearer ${held.token}`, ...headers });

/**
 * Keyed by the content-encoding of the answer, with "none" standing for an answer that has no such
 * header.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (body) => body,
};

const programsUrl = '/api/programs?from=2025-03-01T00:00:00Z&to=2025-03-02T23:59:59Z';
const ROUTES = [
  ['/api/channels'],
  ['/api/channels?programs=now_next'],
  ['/api/channels/2/playlist'],
  [programsUrl],
  ['/api/banners'],
];

describe.each(ROUTES)('%s', (url) => {
  it.each([['br'], ['gzip'], ['none']])(
    'carries a strong tag and answers a request that holds it with 304 and no body (%s)',
    async (encoding) => {
      const accept: Record<string, string> =
        encoding === 'none' ? {} : { 'accept-encoding': encoding };
      const first = await get(url, accept);
      const etag = String(first.headers.etag);
      expect([first.status, first.headers['cache-control']]).toEqual([200, 'private, no-cache']);
      // The opening quote right at the start rules out a weak tag, which would begin with W/. A
      // SHA-256 hash in base64url is 43 characters, well over the 20 asked for.
      expect(etag).toMatch(/^"[\w-]{20,}"$/);
      expect(
        JSON.parse(
          decode[String(first.headers['content-encoding'] ?? 'none')](first.bytes).toString(),
        ).status,
      ).toBe('ok');

      // Sends the same accept-encoding again, so that both answers are negotiated alike.
      const again = await get(url, { ...accept, 'if-none-match': etag });
      expect([again.status, again.body, again.headers.etag]).toEqual([304, '', etag]);
      expect(again.headers['cache-control']).toBe('private, no-cache');
      expect(again.headers.vary).toMatch(/accept-encoding/i);
    },
  );
});

it('gives each shape of the list its own tag, and a new one once a program has begun', async () => {
  const full = await get('/api/channels');
  const light = await get('/api/channels?programs=now_next');
  expect(full.headers.etag).not.toBe(light.headers.etag);
  // With the clock unmoved the body is the same, so its hash is too.
  expect((await get('/api/channels')).headers.etag).toBe(full.headers.etag);

  // Herald 10 starts a program every 10 minutes.
  held.service.advance(10 * 60_000);
  // Each shape is asked for with its own earlier tag; a 304 here would leave the client with an
  // outdated programme.
  for (const [url, before] of [
    ['/api/channels', full],
    ['/api/channels?programs=now_next', light],
  ] as const) {
    const after = await get(url, { 'if-none-match': String(before.headers.etag) });
    expect([url, after.status]).toEqual([url, 200]);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  }
});

it('tags the body as it leaves, so an answer the fault mode broke is not taken as unchanged', async () => {
  const good = await get('/api/channels?programs=now_next');
  await held.service.postJson('/admin/faults', {
    route: 'GET /api/channels',
    mode: 'wrongtypes',
    times: 1,
  });
  const broken = await get('/api/channels?programs=now_next', {
    'if-none-match': String(good.headers.etag),
  });
  expect([broken.status, (broken.json() as { playlists: unknown }).playlists]).toEqual([
    200,
    'wrong',
  ]);
  // The tag is hashed after the fault has changed the body, so the good tag sent along cannot
  // match and the answer is 200.
  expect(broken.headers.etag).not.toBe(good.headers.etag);
});

// Each row builds the header from the current tag. For a tag "x", the second row sends "old", "x",
// which is split at the comma and matches on its second part; without its quotes, x differs from
// "x" and the full answer is sent.
it.each([
  ['its own tag', 304, (etag: string) => etag],
  ['its tag among others', 304, (etag: string) => `"old", ${etag}`],
  ['its tag as a weak one', 304, (etag: string) => `W/${etag}`],
  ['any tag', 304, () => '*'],
  ['another tag', 200, () => '"old"'],
  ['its tag without the quotes', 200, (etag: string) => etag.slice(1, -1)],
])('answers a request that names %s with %i', async (_case, status, tagOf) => {
  const first = await get('/api/banners');
  const again = await get('/api/banners', { 'if-none-match': tagOf(String(first.headers.etag)) });
  expect(again.status).toBe(status);
});

it('lets the development server’s pages ask again with the tag and read it', async () => {
  const origin = 'http://localhost:8081';
  const preflight = await held.service.request('OPTIONS', '/api/channels', {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'authorization,if-none-match',
  });
  expect(preflight.status).toBe(204);
  expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/\bIf-None-Match\b/i);
  const answer = await get('/api/channels?programs=now_next', { origin });
  // A browser hides ETag from cross-origin scripts unless the answer exposes it.
  expect(String(answer.headers['access-control-expose-headers'])).toMatch(/\bETag\b/i);
});

// Spaces around a listed tag are trimmed, but the quotes are part of the comparison, so a bare a
// does not match.
it.each([
  [undefined, false],
  ['"a"', true],
  ['W/"a"', true],
  [' "b" ,"a" ', true],
  ['*', true],
  ['"b"', false],
  ['a', false],
  ['', false],
])('finds "a" in If-None-Match %p: %p', (header, found) => {
  expect(matchesEtag(header, '"a"')).toBe(found);
});
