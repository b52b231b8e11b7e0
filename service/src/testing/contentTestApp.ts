/*
 * Starts a real HTTP server with the channel, programme, VOD and HLS routes over a seeded
 * in-memory database. The context handed to the routes takes the user from a header and the time
 * from a clock object that the test also holds. Each call builds its own database, clock and
 * server, so tests share no state, and the caller must call close when done.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ServiceContext } from '../context';
import { registerHlsRoutes } from '../hls/routes';
import { fail } from '../http/answers';
import { registerBodyParsers } from '../http/bodyParsers';
import { registerChannelRoutes } from '../routes/channels';
import { registerProgramRoutes } from '../routes/programs';
import { registerVodRoutes } from '../routes/vod';
import { testClient, type TestRequest } from './testClient';
import { addChannelGenres, seedContent, setupContentSchema } from '../db/content';

/**
 * Not where the app listens: the system picks that port at start, and requests go there.
 */
export const TEST_PUBLIC_URL = 'http://127.0.0.1:8180';
/** Header that names the signed-in user in tests, in place of a bearer token. */
export const TEST_USER_HEADER = 'x-test-user';

export interface ContentTestApp {
  db: Database.Database;
  clock: { now: number };
  request: TestRequest;
  close(): Promise<void>;
}

function userOf(header: string | string[] | undefined): number | null {
  // Digits only: "2" gives 2, while a missing header, "-1" or "1, 2" gives null.
  return typeof header === 'string' && /^\d+$/.test(header) ? Number(header) : null;
}

/** The content routes on a seeded in-memory database, listening on a free loopback port, with a clock the test moves. */
export async function makeContentTestApp(now: number): Promise<ContentTestApp> {
  const db = new Database(':memory:');
  // Stand-in for the accounts table that channel orders belong to.
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY)');
  db.exec('INSERT INTO users (id) VALUES (1), (2)');
  setupContentSchema(db);
  addChannelGenres(db);
  seedContent(db, now);

  const clock = { now };
  const ctx: ServiceContext = {
    db,
    config: {
      host: '127.0.0.1',
      port: 8180,
      dataDir: '',
      secretKey: 'test-secret-key-0000',
      tokenLifetimeSeconds: 60,
      webDir: '',
      publicUrl: `${TEST_PUBLIC_URL}/`,
    },
    currentUserId: (request) => userOf(request.headers[TEST_USER_HEADER]),
    requireUser: (request, reply) => {
      const userId = userOf(request.headers[TEST_USER_HEADER]);
      if (userId === null) reply.code(401).send(fail('Unauthorized'));
      return userId;
    },
    // Reads the object on every call, so setting clock.now moves the time for later requests. The
    // seeded content stays placed by the starting time.
    now: () => clock.now,
  };

  const app = Fastify();
  registerBodyParsers(app);
  registerChannelRoutes(app, ctx);
  registerProgramRoutes(app, ctx);
  registerVodRoutes(app, ctx);
  registerHlsRoutes(app, ctx);
  // Port 0 asks the system for a free one, which is known only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    db,
    clock,
    request: testClient(port),
    close: async () => {
      // The server stops first, so that no request still running meets a closed database.
      await app.close();
      db.close();
    },
  };
}
