import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildApp, type BuildOptions, type BuiltService } from '../app';
import { signatureOf } from '../auth/signature';
import { DEV_SECRET_KEY } from '../config';
import type { ServiceConfig } from '../context';
import { testClient, type TestAnswer, type TestRequest } from './testClient';

export const DEMO = { email: 'demo@mirsol.am', password: 'Demo1234!' };
export const OFFER = { email: 'offer@mirsol.am', password: 'Offer1234!' };
/** A sign-up as the app sends it; the service's clock makes this birthday an adult's. */
export const NEWCOMER = {
  firstname: 'Narek',
  lastname: 'Hakobyan',
  phone: '37455123456',
  password: 'Secret123',
  confirmpassword: 'Secret123',
  birthday: '2000-05-20',
  email: 'narek@mirsol.am',
  citizenship: '1',
  referal_id: '',
};

export type Answer = Record<string, unknown> & { status?: unknown };

export interface TestService extends BuiltService {
  dataDir: string;
  /** The listening service, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  request: TestRequest;
  /** Lines the service printed (codes sent and the like). */
  logs: string[];
  /** Moves the service's clock. */
  advance(ms: number): void;
  post(url: string, fields: Record<string, string | number>, token?: string): Promise<Answer>;
  postUrlEncoded(url: string, fields: Record<string, string>): Promise<Answer>;
  postJson(url: string, body: unknown): Promise<Answer>;
  get(url: string, token?: string): Promise<Answer>;
  signIn(account?: { email: string; password: string }): Promise<string>;
  /** Passes the password check with the session, as the app does before a password change. */
  checkPassword(token: string, password?: string): Promise<Answer>;
  /** The last code the service printed for `target`. */
  lastCode(target: string): number;
  cleanUp(): Promise<void>;
}

/**
 * Numbers are turned into text before signing, so 123 and "123" give the same signature.
 */
export function sign(...values: (string | number)[]): string {
  return signatureOf(DEV_SECRET_KEY, values.map(String));
}

/** A multipart body as a browser or `fetch` would send it. */
export async function multipart(
  fields: Record<string, string | number>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  // The Request encodes the form and picks the multipart boundary. Body and content type must come
  // from this same Request, or the boundary named in the header would not be the one in the bytes.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/**
 * Without a token no header is sent at all, rather than "Bearer undefined".
 */
const bearer = (token?: string): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}` };

export async function startTestService(
  config: Partial<ServiceConfig> = {},
  options: BuildOptions = {},
): Promise<TestService> {
  const dataDir = config.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'mirsol-service-'));
  let clock = Date.parse('2025-03-01T10:00:00Z');
  const logs: string[] = [];
  const service = await buildApp(
    {
      host: '127.0.0.1',
      port: 8190,
      dataDir,
      secretKey: DEV_SECRET_KEY,
      tokenLifetimeSeconds: 3600,
      webDir: '',
      publicUrl: 'http://127.0.0.1:8190',
      ...config,
    },
    { now: () => clock, log: (line) => logs.push(line), diskReserveBytes: 64 * 1024, ...options },
  );
  const { app } = service;
  // Over a real socket: the bodies go through the same parsers as the app's requests.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const request = testClient(port);
  const json = (answer: TestAnswer) => answer.json() as Answer;

  const test: TestService = {
    ...service,
    dataDir,
    baseUrl: `http://127.0.0.1:${port}`,
    request,
    logs,
    advance(ms) {
      clock += ms;
    },
    async post(url, fields, token) {
      const { payload, headers } = await multipart(fields);
      return json(await request('POST', url, { ...headers, ...bearer(token) }, payload));
    },
    async postUrlEncoded(url, fields) {
      const body = new URLSearchParams(fields).toString();
      return json(
        await request('POST', url, { 'content-type': 'application/x-www-form-urlencoded' }, body),
      );
    },
    async postJson(url, body) {
      return json(
        await request('POST', url, { 'content-type': 'application/json' }, JSON.stringify(body)),
      );
    },
    async get(url, token) {
      return json(await request('GET', url, bearer(token)));
    },
    async signIn(account = DEMO) {
      const answer = await test.post('/api/token', {
        username: account.email,
        password: account.password,
      });
      if (answer.status !== 'ok') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
      return String(answer.access_token);
    },
    checkPassword(token, password = DEMO.password) {
      return test.post('/api/users/validate-password', { password, secret: sign(password) }, token);
    },
    lastCode(target) {
      const line = [...logs].reverse().find((entry) => entry.endsWith(` sent to ${target}`));
      const match = line === undefined ? null : /^Code (\d{4}) /.exec(line);
      if (match === null) throw new Error(`no code was sent to ${target}`);
      return Number(match[1]);
    },
    async cleanUp() {
      await service.close();
      if (config.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return test;
}

/**
 * One service for the tests of a file or of a describe block, with the demo account signed
 * in; its fields are there once the block's tests run.
 */
export function signedInService(config: Partial<ServiceConfig> = {}): {
  service: TestService;
  token: string;
} {
  const held = {} as { service: TestService; token: string };
  beforeAll(async () => {
    held.service = await startTestService(config);
    held.token = await held.service.signIn();
  });
  afterAll(() => held.service.cleanUp());
  return held;
}
