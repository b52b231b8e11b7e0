/*
 * Serves a small web build from a temporary directory and checks how files and API answers reach
 * the browser: encoding, caching headers and revalidation. The `get` helper injects a request and
 * decodes the payload by its `content-encoding`, so tests can compare the text whatever the
 * encoding. The last two tables call the header parser and the file name check directly. The
 * service reads the directory, so it is cleaned up before the directory is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestService, type TestService } from '../testing/testService';
import { acceptedEncoding, isHashedFile } from './delivery';

/**
 * Both texts are well over the 1024 bytes from which compression starts: the script repeats 8
 * characters 400 times, the page 11 characters 200 times.
 */
const script = `console.log(${JSON.stringify('channel '.repeat(400))});`;
const page = `<!doctype html><title>app</title>${'<div></div>'.repeat(200)}`;
const hashedUrl = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let root: string;
let service: TestService;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'mirsol-delivery-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), page);
  writeFileSync(path.join(root, hashedUrl), script);
  // At 4096 bytes the icon is large enough to compress, so only its type can keep it as it is.
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(4096, 1));
  service = await startTestService({ webDir: root });
});
afterAll(async () => {
  await service.cleanUp();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Keyed by the values of `content-encoding`, with `none` standing for an absent header.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (body) => body,
};

async function get(url: string, headers: Record<string, string> = {}) {
  const answer = await service.app.inject({ method: 'GET', url, headers });
  const encoding = String(answer.headers['content-encoding'] ?? 'none');
  return { answer, encoding, text: decode[encoding](answer.rawPayload).toString('utf8') };
}

/**
 * 365 days of 86400 seconds make 31536000.
 */
const year = 'public, max-age=31536000, immutable';

// `br;q=0` refuses brotli, so gzip is taken although its quality is only 0.5. `/channels_main` is
// not a file in the build and gets the index page, which must be revalidated each time.
it.each([
  [hashedUrl, 'br, gzip, deflate', 'br', year, script],
  [hashedUrl, 'gzip', 'gzip', year, script],
  [hashedUrl, 'br;q=0, gzip;q=0.5', 'gzip', year, script],
  [hashedUrl, '', 'none', year, script],
  ['/', 'gzip, br', 'br', 'no-cache', page],
  ['/channels_main', 'gzip', 'gzip', 'no-cache', page],
])('serves %s for "%s" as %s, cached as "%s"', async (url, accept, encoding, cache, body) => {
  // An empty `accept` sends no header at all, rather than an empty one.
  const { answer, ...got } = await get(url, accept ? { 'accept-encoding': accept } : {});
  expect([answer.statusCode, got.encoding, answer.headers['cache-control'], got.text]).toEqual([
    200,
    encoding,
    cache,
    body,
  ]);
  expect(answer.headers.etag).toMatch(/^".+"$/);
  expect(answer.headers.vary).toMatch(/accept-encoding/i);
});

it('sends pictures as they are', async () => {
  const { answer, encoding } = await get('/favicon.ico', { 'accept-encoding': 'br, gzip' });
  expect([answer.statusCode, encoding, answer.rawPayload.length]).toEqual([200, 'none', 4096]);
});

it('keeps the catalogue pictures an hour and the build pictures as their names say', async () => {
  const logo = await get('/pictures/logos/channel-1.png');
  const icon = await get('/favicon.ico');
  expect([logo.answer.statusCode, logo.answer.headers['cache-control']]).toEqual([
    200,
    'public, max-age=3600',
  ]);
  expect(logo.answer.headers.etag).toMatch(/^".+"$/);
  expect(icon.answer.headers['cache-control']).toBe('no-cache');
});

// The tag is made of the file's size and modification time, so `"0-0"` cannot match a script that
// is not empty. A 304 must repeat the caching rule too, as it is set before the tags are compared.
it.each([
  ['the same version', (etag: string) => etag, 304],
  ['one of several', (etag: string) => `"old", ${etag}`, 304],
  ['another version', () => '"0-0"', 200],
])('answers a revalidation naming %s with %i', async (_case, tagOf, status) => {
  const first = await get(hashedUrl);
  const again = await get(hashedUrl, { 'if-none-match': tagOf(String(first.answer.headers.etag)) });
  expect(again.answer.statusCode).toBe(status);
  expect(again.answer.headers['cache-control']).toBe(year);
});

it('compresses the API answers too', async () => {
  const token = await service.signIn();
  const { answer, encoding, text } = await get('/api/channels', {
    authorization: `Bearer ${token}`,
    'accept-encoding': 'gzip',
  });
  expect([answer.statusCode, encoding, JSON.parse(text).status]).toEqual([200, 'gzip', 'ok']);
  // Compares the bytes sent with the decoded text, so a header without real compression would fail
  // here.
  expect(answer.rawPayload.length).toBeLessThan(text.length / 3);
});

// A coding named in the header goes before `*`: `*;q=0, gzip` still gives gzip. A bare `*` accepts
// both, and brotli is tried first. Names and the `q` parameter are read in any case.
it.each([
  [undefined, null],
  ['', null],
  ['identity', null],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['gzip, br', 'br'],
  ['br;q=0', null],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['GZIP;Q=1', 'gzip'],
])('takes "%s" as %s', (header, expected) => {
  expect(acceptedEncoding(header)).toBe(expected);
});

// The name needs exactly 32 hex digits between a dot or dash and the next dot; the four in
// `logo.0123.png` are too few, so that file must not be cached for a year.
it.each([
  ['/x/index-0123456789abcdef0123456789abcdef.js', true],
  ['/assets/logo.0123456789abcdef0123456789abcdef.png', true],
  ['/index.html', false],
  ['/sw.js', false],
  ['/manifest.webmanifest', false],
  ['/assets/logo.0123.png', false],
])('%s is a hashed file: %s', (file, hashed) => {
  expect(isHashedFile(file)).toBe(hashed);
});
