/*
 * Starts one service over a temporary web folder and reads the headers of its answers over real
 * HTTP, then checks the policy builder's text directly. The service and the folder are made once
 * and shared by the cases, so no case may change them. A small parser turns a policy into a map,
 * which lets a case look at one directive without depending on the order of the rest.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startTestService, type TestService } from '../testing/testService';
import { contentSecurityPolicy } from './securityHeaders';

let root: string;
let service: TestService;
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'mirsol-headers-'));
  mkdirSync(path.join(root, 'dist'));
  writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  service = await startTestService({
    webDir: path.join(root, 'dist'),
    policyHosts: ['https://streams.example.am'],
  });
});
afterAll(async () => {
  await service.cleanUp();
  rmSync(root, { recursive: true, force: true });
});

/**
 * "img-src 'self' data:" becomes the entry img-src → "'self' data:". An absent header is read as
 * the text "undefined", which has no such directive, so the lookup gives undefined and the
 * expectation fails without the parser throwing.
 */
const directives = (policy: unknown) =>
  new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

it.each([
  ['the web app', 'GET', '/', 200],
  ['an app page address', 'GET', '/channels_main', 200],
  ['a JSON answer', 'GET', '/api/country', 200],
  ['an error record', 'GET', '/api/users/', 200],
  ['a JSON 404', 'GET', '/api/nothing', 404],
  ['a malformed address', 'GET', '/api/%E0%A4%A', 400],
  ['a refused admin call', 'GET', '/%61dmin/codes', 403],
  ['a picture', 'GET', '/public/categories/news.png', 200],
  ['a stream playlist', 'GET', '/hls/live/1/index.m3u8', 200],
  ['a preflight', 'OPTIONS', '/api/token', 204],
])('sends the security headers with %s', async (_case, method, url, status) => {
  // The foreign host name is what the 403 row needs, and "%61" is an encoded "a", so that row also
  // covers an admin address in another spelling. The other rows send a local origin, without which
  // the preflight would not be answered with 204.
  const headers: Record<string, string> =
    url === '/%61dmin/codes' ? { host: 'evil.example' } : { origin: 'http://localhost:8081' };
  const answer = await service.request(method, url, headers);
  expect(answer.status).toBe(status);
  expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(directives(answer.headers['content-security-policy']).get('frame-ancestors')).toBe(
    "'none'",
  );
});

it('sends them with a push event stream too', async () => {
  // Resolves as soon as the headers arrive, so the test does not depend on the stream ending.
  const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
    http
      .get(`${service.baseUrl}/api/push/subscribe?device_token=unknown`, (response) => {
        response.resume();
        resolve(response.headers);
      })
      .on('error', reject);
  });
  expect(headers['content-type']).toBe('text/event-stream; charset=utf-8');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
});

it('lets the app frame the legal pages, and nobody frame the app', async () => {
  const legal = await service.request('GET', '/terms_and_conditions_en.html');
  expect(directives(legal.headers['content-security-policy']).get('frame-ancestors')).toBe(
    "'self'",
  );
  const app = await service.request('GET', '/');
  expect(directives(app.headers['content-security-policy']).get('frame-ancestors')).toBe("'none'");
});

it('allows what the web build loads and nothing more', () => {
  const policy = directives(
    contentSecurityPolicy({
      publicUrl: 'http://127.0.0.1:8090',
      extra: ['https://streams.example.am/', 'https://collector.example.am'],
    }),
  );
  // Compares the whole set, so a directive that is added or lost fails here just as a changed one
  // does.
  expect(Object.fromEntries(policy)).toEqual({
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src':
      "'self' http://127.0.0.1:8090 https://streams.example.am https://collector.example.am data: blob:",
    'font-src': "'self' data:",
    'media-src':
      "'self' http://127.0.0.1:8090 https://streams.example.am https://collector.example.am blob:",
    'connect-src':
      "'self' http://127.0.0.1:8090 https://streams.example.am https://collector.example.am",
    'worker-src': "'self' blob:",
    'manifest-src': "'self'",
    'frame-src': "'self' https://www.youtube.com https://www.youtube-nocookie.com",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  });
});
