import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface ServiceConfig {
  host: string;
  port: number;
  /** Folder of the SQLite file and other runtime data. */
  dataDir: string;
  /** Shared key of the request signature (same value as the app's build setting). */
  secretKey: string;
  /** Lifetime of an access token in seconds. */
  tokenLifetimeSeconds: number;
  /** Folder of the exported web build served at "/", or empty for none. */
  webDir: string;
  /** Address the service is reached at, for absolute links (images, streams). */
  publicUrl: string;
  /** Answer of GET /api/country; "AM" when not given. */
  countryCode?: string;
  /** Test and demo routes under /admin; on when not given. */
  adminRoutes?: boolean;
  /** Multiplies every throttle's count (the browser journeys sign in many times); 1 when not given. */
  limitScale?: number;
  /** Origins beyond the service that the web build may fetch or play from (stream hosts, the analytics collector). */
  policyHosts?: string[];
  /** Channels in every account's line-up: the demo's own, then generated ones; its dozen when not given. */
  demoChannels?: number;
}

export interface ServiceContext {
  db: Database.Database;
  config: ServiceConfig;
  /** Signed-in user of the request's bearer token, or null (expired, unknown or missing token). */
  currentUserId(request: FastifyRequest): number | null;
  /** Like currentUserId, but answers the request itself with the service's error record when nobody is signed in. */
  requireUser(request: FastifyRequest, reply: FastifyReply): number | null;
  /** Wall clock in epoch milliseconds; tests may move it. */
  now(): number;
}
