/*
 * Puts the service together from a configuration: it opens and migrates the database, fills a new
 * one with demo data, creates the stores and registers the routes on a Fastify app. The schema has
 * to be in place before the seeding and the stores that query it. Routes reach the shared objects
 * through `core`, or just the database, settings, clock and user lookup through `ctx`. The app
 * comes back ready but not yet listening. Its `close` ends the timer and the app before the
 * database they use.
 */
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { CodeStore } from './auth/codes';
import { bearerOf, TokenStore } from './auth/tokens';
import type { ServiceConfig, ServiceContext } from './context';
import type { Core } from './core';
import { backupDatabase, defaultBackupFile } from './db/backupDatabase';
import { seedContent } from './db/content';
import { CHANNEL_SEEDS } from './db/contentChannels';
import { storeLineUp } from './db/contentLineUp';
import { DiskReserve } from './db/DiskReserve';
import { migrate } from './db/migrate';
import { MIGRATIONS } from './db/migrations';
import { openDatabase } from './db/openDatabase';
import { demoPasswordHashes, seedCore } from './db/seed';
import { registerHlsRoutes } from './hls/routes';
import { fail } from './http/answers';
import { registerBodyParsers } from './http/bodyParsers';
import { registerAdminGuard } from './http/adminGuard';
import { BUSY_MESSAGE, isBusy } from './http/busy';
import { DISK_FULL_MESSAGE, isDiskFull } from './http/diskFull';
import { registerCors } from './http/cors';
import { registerCompression } from './http/delivery';
import { FaultStore, registerFaults } from './http/faults';
import {
  contentSecurityPolicy,
  framedByAppPolicy,
  registerSecurityHeaders,
  setSecurityHeaders,
} from './http/securityHeaders';
import { registerWebApp } from './http/webApp';
import { AccountPushes } from './push/AccountPushes';
import { PushRelay } from './push/PushRelay';
import { PushStreams } from './push/PushStreams';
import { loadVapidKeys } from './push/vapidKeys';
import { WebPushSender } from './push/WebPushSender';
import { WebPushSubscriptions } from './push/WebPushSubscriptions';
import { registerAdminRoutes } from './routes/admin';
import { registerAccountStateRoutes } from './routes/accountState';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerAuthRoutes } from './routes/auth';
import { registerCategoryRoutes } from './routes/categories';
import { registerChannelRoutes } from './routes/channels';
import { registerTvSignInRoutes } from './routes/tvSignIn';
import { registerContactUndoRoutes } from './routes/contactUndo';
import { registerCountryRoutes } from './routes/country';
import { registerDeviceRoutes } from './routes/devices';
import { registerPageRoutes } from './routes/pages';
import { registerProgramRoutes } from './routes/programs';
import { registerPushRoutes } from './routes/push';
import { registerRecoveryRoutes } from './routes/recovery';
import { registerUserChannelRoutes } from './routes/userChannels';
import { registerUserRoutes } from './routes/users';
import { registerVerificationRoutes } from './routes/verification';
import { registerVodRoutes } from './routes/vod';
import { registerWebPushRoutes } from './routes/webPush';
import { repeatInBackground, runInBackground } from './runInBackground';
import { LIMITS } from './security/limits';
import { PasswordChecks } from './security/PasswordChecks';
import { createThrottles } from './security/throttles';
import { AccountState } from './state/AccountState';
import { ContactChanges } from './users/ContactChanges';
import { NoticeOutbox } from './users/NoticeOutbox';

/**
 * What a single start may vary. Clock, console and clean-up interval get their defaults in
 * `buildApp`; a missing heartbeat or reserve size is passed on as undefined to the code that uses
 * it.
 */
export interface BuildOptions {
  /** Wall clock in epoch ms; tests move it. */
  now?: () => number;
  /** The service's console: codes "sent" by e-mail or SMS, notes, failures. */
  log?: (line: string) => void;
  /** Interval of the keep-alive comments on push streams. */
  pushHeartbeatMs?: number;
  /** Interval of the clean-up of tokens and reset keys past their time. */
  tokenPruneEveryMs?: number;
  /** Disk space held beside the database for a full disk; tests hold less. */
  diskReserveBytes?: number;
  /** Takes Web Push subscriptions to plain http on this machine (the tests' stand-in push service). */
  webPushLoopback?: boolean;
}

export interface BuiltService {
  app: FastifyInstance;
  /**
   * The same object the routes work with, not a copy; its database handle is of no use after
   * `close`.
   */
  ctx: ServiceContext;
  /** The database was new and got the demo data. */
  seeded: boolean;
  close(): Promise<void>;
}

export { DATABASE_FILE } from './db/openDatabase';

/**
 * Demo data, once: the mark is written in the same transaction as the data, so a database
 * without it holds nothing yet (a first start that did not finish).
 */
async function seedOnce(db: Database.Database, now: number): Promise<boolean> {
  // The table read here has to exist already, so `migrate` runs before this.
  const seeded = db.prepare("SELECT value FROM service_meta WHERE key = 'seeded_at'").get();
  if (seeded !== undefined) return false;
  // Hashing is asynchronous and a better-sqlite3 transaction cannot wait for a promise, so the
  // hashes are ready before it opens.
  const hashes = await demoPasswordHashes();
  // When one of the steps throws, all of them roll back together with the mark, and the next start
  // seeds again.
  db.transaction(() => {
    seedCore(db, now, hashes);
    seedContent(db, now);
    db.prepare("INSERT INTO service_meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
  })();
  return true;
}

/** The copy taken before an upgrade; the wall clock, not the service's, names it. */
function upgradeBackupFile(dataDir: string, version: number): string {
  // For version 3, a name ending in `.sqlite` ends in `-version-3.sqlite` instead, which tells it
  // from an ordinary backup.
  return defaultBackupFile(dataDir, new Date()).replace(/\.sqlite$/, `-version-${version}.sqlite`);
}

export async function buildApp(
  config: ServiceConfig,
  options: BuildOptions = {},
): Promise<BuiltService> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[service] ${line}`));
  // The admin routes change the token lifetime at run time; the caller's record stays as given.
  const settings: ServiceConfig = { ...config };

  const { db, file } = openDatabase(settings.dataDir);
  const reserve = new DiskReserve(settings.dataDir, log, options.diskReserveBytes);
  reserve.keep();
  let seeded: boolean;
  try {
    reserve.retryWhenFull('the start', () =>
      migrate(db, file, MIGRATIONS, log, (from, to) => {
        // A copy of the data as it was, should the upgrade not be what was wanted.
        const copy = backupDatabase(settings.dataDir, upgradeBackupFile(settings.dataDir, from));
        log(`Before the upgrade from schema version ${from} to ${to}: a copy in ${copy.file}`);
      }),
    );
    seeded = await seedOnce(db, now());
    // The line-up follows the setting of this run, whatever an earlier run stored.
    reserve.retryWhenFull('the start', () =>
      storeLineUp(db, settings.demoChannels ?? CHANNEL_SEEDS.length),
    );
  } catch (error) {
    // The caller gets no handle to close when the build fails, so the database is closed here
    // before the error goes on.
    db.close();
    if (!isDiskFull(error)) throw error;
    throw new Error(
      `The disk of ${settings.dataDir} is full, so the service cannot start: free some space and start again`,
    );
  }

  const pushStreams = new PushStreams(db, now);
  // The lifetime is passed as a function, so a change made at run time is seen without a new
  // store. The session limit is worked out once: a `limitScale` of 10 allows ten times as many,
  // none leaves it as it is.
  const tokens = new TokenStore(
    db,
    now,
    () => settings.tokenLifetimeSeconds,
    LIMITS.sessionsPerUser * (settings.limitScale ?? 1),
    (userId) => pushStreams.sessionsEnded(userId),
  );
  // One run right at the start, besides the repeated ones below. A failed run, such as one that
  // meets a locked database, is logged under this name and the service goes on.
  runInBackground('Token clean-up', () => tokens.prune(), log);
  const stopPruning = repeatInBackground(
    'Token clean-up',
    options.tokenPruneEveryMs ?? LIMITS.tokenPruneEveryMs,
    () => tokens.prune(),
    log,
  );
  // Null stands both for a request without a bearer token and for a token that belongs to no user.
  const currentUserId = (request: FastifyRequest): number | null => {
    const token = bearerOf(request.headers.authorization);
    return token === null ? null : tokens.userOf(token);
  };
  const ctx: ServiceContext = {
    db,
    config: settings,
    now,
    currentUserId,
    // Answers the request itself when nobody is signed in, so a route that gets null must stop
    // without sending a second answer. No status code is set here; the record carries the refusal.
    requireUser(request, reply) {
      const userId = currentUserId(request);
      if (userId === null) void reply.send(fail('Unauthorized'));
      return userId;
    },
  };
  const push = new PushRelay(now);
  let vapidKeys: ReturnType<typeof loadVapidKeys>;
  try {
    vapidKeys = loadVapidKeys(settings.dataDir, log);
  } catch (error) {
    db.close();
    throw error;
  }
  const webPush = new WebPushSender(vapidKeys);
  const webPushSubscriptions = new WebPushSubscriptions(db);
  // One set of objects for all the routes below. Those that take a clock get the same `now`, so a
  // test that moves it ages codes, throttles and password checks together.
  const core: Core = {
    ctx,
    tokens,
    codes: new CodeStore(db, now, log),
    push,
    pushStreams,
    accountPushes: new AccountPushes(db, now, push, webPush, webPushSubscriptions, log),
    webPushSubscriptions,
    webPushKey: webPush.publicKey,
    faults: new FaultStore(),
    throttles: createThrottles(now, settings.limitScale),
    passwordChecks: new PasswordChecks(now, LIMITS.passwordCheckLifetimeMs),
    contactChanges: new ContactChanges(db, now),
    accountState: new AccountState(db),
    notices: new NoticeOutbox(now, log),
    log,
  };
  const policyHosts = { publicUrl: settings.publicUrl, extra: settings.policyHosts ?? [] };

  // With `ignoreTrailingSlash`, `/api/users` and `/api/users/` reach the same route.
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Malformed addresses get the service's error record like everything else.
    frameworkErrors: (error: Error, _request: FastifyRequest, reply: FastifyReply) => {
      // The router turns such an address down before a route is chosen, so the headers are put on
      // the raw response by hand.
      setSecurityHeaders(reply.raw, contentSecurityPolicy(policyHosts));
      void reply.code(400).send(fail(error.message));
    },
  });
  // Stays set for the life of this app, which keeps a full disk from filling the log with one line
  // per request.
  let diskFullTold = false;
  // The two database conditions are picked out first, because their errors carry no HTTP status
  // and would end as a 500 below.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (isDiskFull(error)) {
      if (!diskFullTold) {
        diskFullTold = true;
        log(
          `The disk of ${settings.dataDir} is full: requests that write answer 503 until space ` +
            `is freed (${request.method} ${request.url.split('?')[0]} was the first; said once)`,
        );
      }
      return reply.code(503).header('retry-after', '60').send(fail(DISK_FULL_MESSAGE));
    }
    if (isBusy(error)) {
      log(`${request.method} ${request.url.split('?')[0]} met a busy database`);
      // A lock is usually held briefly, so the client may retry after a second, against a minute
      // for a full disk.
      return reply.code(503).header('retry-after', '1').send(fail(BUSY_MESSAGE));
    }
    // An error without a status counts as 500. From 500 up, the details go to the log and the
    // client gets a fixed text; a 400 passes its own message on and is not logged.
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500)
      log(`${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`);
    return reply
      .code(statusCode)
      .send(fail(statusCode >= 500 ? 'Internal server error' : error.message));
  });
  registerSecurityHeaders(app, policyHosts);
  // Awaited, so that it is set up before the routes below are declared.
  await registerCompression(app);
  registerBodyParsers(app);
  registerCors(app);
  registerAdminGuard(app);
  registerFaults(app, core.faults);
  registerAdminRoutes(app, core);

  registerAuthRoutes(app, core);
  registerCountryRoutes(app, core);
  registerUserRoutes(app, core);
  registerDeviceRoutes(app, core);
  registerUserChannelRoutes(app, core);
  registerVerificationRoutes(app, core);
  registerRecoveryRoutes(app, core);
  registerContactUndoRoutes(app, core);
  registerCategoryRoutes(app, core);
  registerPushRoutes(app, core, options.pushHeartbeatMs);
  // Compared with true, so leaving the option out means no plain http subscriptions.
  registerWebPushRoutes(app, core, options.webPushLoopback === true);
  registerAnalyticsRoutes(app, core);
  registerAccountStateRoutes(app, core);
  registerTvSignInRoutes(app, core);
  registerPageRoutes(app, framedByAppPolicy(policyHosts));

  // These four get the small context alone, without tokens, pushes or the other shared objects.
  registerChannelRoutes(app, ctx);
  registerProgramRoutes(app, ctx);
  registerVodRoutes(app, ctx);
  registerHlsRoutes(app, ctx);

  registerWebApp(app, settings.webDir);
  // Finishes loading the plugins, so one that fails rejects the build here and not at the first
  // request.
  await app.ready();

  return {
    app,
    ctx,
    seeded,
    async close() {
      // The order counts: no new clean-up may start and no request may still be running once the
      // database closes.
      stopPruning();
      await app.close();
      try {
        // Moves the log into the database now, where a full disk can still be answered.
        reserve.retryWhenFull('the stop', () => db.pragma('wal_checkpoint(TRUNCATE)'));
      } catch (error) {
        // A full disk does not fail the stop, since the writes are still in the log file. Any
        // other error goes on to the caller, after the database has been closed.
        if (!isDiskFull(error)) throw error;
        log('The disk is full: the database log stays beside it, and the next start reads it');
      } finally {
        db.close();
      }
    },
  };
}
