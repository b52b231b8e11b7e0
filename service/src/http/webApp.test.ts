/*
 * Runs the service over a small web build in a temporary folder and checks what its addresses
 * give: files, the app's page, JSON errors or refusals. Files holding the word SECRET are planted
 * beside and inside the web folder, so a leak shows up in the answer's text. The later groups
 * cover legal pages, calls from other origins and the admin routes. The shared service is only
 * read from, apart from the admin calls that it must refuse.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LEGAL_PAGES } from '../routes/pages';
import { startTestService, type TestService } from '../testing/testService';

let root: string;
let service: TestService;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'mirsol-web-'));
  const web = path.join(root, 'dist');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'favicon.ico'), 'icon');
  writeFileSync(path.join(web, '.env'), 'SECRET=1');
  writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  // Points from inside the web folder to its parent, so "/link/secret.txt" names an existing file
  // without any dots in the address. Only the check of the real path can turn it down.
  symlinkSync(root, path.join(web, 'link'));
  service = await startTestService({ webDir: web });
});
afterAll(async () => {
  await service.cleanUp();
  rmSync(root, { recursive: true, force: true });
});

// The last two rows name no file. Their last segment has no dot, so they count as pages of the app
// and get index.html; the query is cut off before that decision.
it.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/favicon.ico', 'image/x-icon', 'icon'],
  ['/channels_main', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/more/settings?x=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('serves %s', async (url, type, body) => {
  const answer = await service.request('GET', url);
  expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([200, type, body]);
});

// "/missing.js" has an extension and so never falls back to index.html, which a browser would
// otherwise receive as a script. The other rows lie under the service's own prefixes, where the
// web folder is not consulted.
it.each(['/missing.js', '/api/nothing', '/api/nothing/deeper', '/admin/nothing'])(
  'answers %s with a JSON 404, not the app',
  async (url) => {
    const answer = await service.request('GET', url);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      404,
      { status: 'error', message: 'Not found' },
    ]);
  },
);

it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2E%2E%2Fsecret.txt',
  '/..%2f..%2fsecret.txt',
  '/_expo/../../secret.txt',
  '/..%5csecret.txt',
  '/link/secret.txt',
  '/.env',
  '/%2eenv',
  '/index.html%00.js',
  '/%E0%A4%A',
  '/public/../../secret.txt',
  '/public/%2e%2e/%2e%2e/secret.txt',
  '/public/%2e%2e/src/app.ts',
])('gives nothing outside the folders for %s', async (url) => {
  const answer = await service.request('GET', url);
  // Either status will do, as long as the error record comes back. The row for "src/app.ts" rests
  // on these two checks alone, since the SECRET test looks for the planted files' text.
  expect([400, 404]).toContain(answer.status);
  expect(JSON.parse(answer.body)).toMatchObject({ status: 'error' });
  expect(answer.body).not.toContain('SECRET');
});

it('answers a HEAD with the headers of the file', async () => {
  const answer = await service.request('HEAD', '/_expo/static/js/entry-1a2b.js');
  // "console.log(1)" is 14 characters long; a HEAD reports that length but sends no body.
  expect([answer.status, answer.headers['content-length'], answer.body]).toEqual([200, '14', '']);
});

it.each(LEGAL_PAGES)('serves the legal page %s in its language', async (page) => {
  const answer = await service.request('GET', `/${page}`);
  // A page name with neither "_ru" nor "_en" is expected to be in Armenian, "hy".
  const language = page.includes('_ru') ? 'ru' : page.includes('_en') ? 'en' : 'hy';
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(answer.body).toContain(`<html lang="${language}">`);
});

describe('cross-origin calls', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://localhost.evil.example:8081', false],
    ['http://192.168.1.5:8081', false],
  ])('from %s allowed: %p', async (origin, allowed) => {
    const answer = await service.request('GET', '/api/country', { origin });
    // For a refused origin the header must be absent, which is what makes a browser withhold the
    // answer from the page.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    const preflight = await service.request('OPTIONS', '/api/token', {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    if (allowed) expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});

describe('admin routes', () => {
  it.each([
    ['a foreign host name (DNS rebinding)', { host: 'evil.example:8190' }],
    ['a foreign web page', { origin: 'https://evil.example' }],
  ])('refuse %s', async (_case, headers) => {
    const answer = await service.request('POST', '/admin/expire-tokens', headers);
    expect(answer.status).toBe(403);
  });

  it('are absent when switched off', async () => {
    // Needs a service of its own, because the shared one has these routes switched on. With them
    // off the answer is 404, as for an unknown address, not the guard's 403.
    const quiet = await startTestService({ adminRoutes: false });
    expect((await quiet.request('GET', '/admin/faults')).status).toBe(404);
    expect(
      (await quiet.request('POST', '/admin/push', { 'content-type': 'application/json' }, '{}'))
        .status,
    ).toBe(404);
    await quiet.cleanUp();
  });
});
