/*
 * Turns environment variables into the settings the service runs with, filling in defaults and
 * throwing at a value it cannot use. Most variables go through one helper that trims them and
 * takes a blank one as unset; numbers then go through a shared range check. Host, port, key,
 * country and policy hosts are checked before the result is built, the other numbers while it is
 * built.
 */
import { isIP } from 'node:net';
import path from 'node:path';
import type { ServiceConfig } from './context';
import { CHANNEL_SEEDS } from './db/contentChannels';
import { MAX_LINE_UP } from './db/contentLineUp';

/** The development key; the app's default build setting holds the same value. */
export const DEV_SECRET_KEY = 'q7Lm2Xv9Rt4Kp8Wz3Hn6';

type Env = Readonly<Record<string, string | undefined>>;

/** 127.0.0.0/8, ::1 and "localhost": the service is a development tool and never leaves the machine. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  // isIP comes first because the prefix alone would also let through a host name such as
  // 127.example.com.
  return isIP(host) === 4 && host.startsWith('127.');
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  // The pattern refuses what Number would accept, such as "1e3" or "12.5". It also catches "80a":
  // that becomes NaN, for which both range comparisons are false.
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** The service's settings from the environment; throws naming the first bad one. */
export function readConfig(env: Env, repoRoot: string): ServiceConfig {
  const given = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const host = given('SERVICE_HOST') ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(
      `SERVICE_HOST must be a loopback address (127.0.0.1, ::1 or localhost), not "${host}"`,
    );
  }
  const port = wholeNumber('SERVICE_PORT', given('SERVICE_PORT') ?? '8090', 1, 65535);
  const secretKey = given('SERVICE_SECRET_KEY') ?? DEV_SECRET_KEY;
  if (!/^[A-Za-z0-9]{20}$/.test(secretKey)) {
    throw new Error('SERVICE_SECRET_KEY must be 20 letters and digits');
  }
  const countryCode = given('SERVICE_COUNTRY') ?? 'AM';
  if (!/^[A-Z]{2}$/.test(countryCode))
    throw new Error('SERVICE_COUNTRY must be two capital letters');
  // Splitting an empty string gives one empty piece, and a trailing comma gives another; the
  // filter drops them, so an unset variable yields an empty list.
  const policyHosts = (given('SERVICE_POLICY_HOSTS') ?? '').split(/[\s,]+/).filter(Boolean);
  for (const host of policyHosts) {
    // Just a scheme and a host with an optional port pass. Even a trailing slash is refused, as
    // are quotes and semicolons.
    if (!/^https?:\/\/[^/\s;']+$/.test(host)) {
      throw new Error(
        `SERVICE_POLICY_HOSTS takes origins such as https://cdn.example.com, not "${host}"`,
      );
    }
  }
  // Read directly, since the helper would make an empty value look unset, and here the two mean
  // different things.
  const webDir = env.SERVICE_WEB_DIR;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port's.
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    host,
    port,
    dataDir: path.resolve(given('SERVICE_DATA_DIR') ?? path.join(repoRoot, 'service', 'data')),
    secretKey,
    tokenLifetimeSeconds: wholeNumber(
      'SERVICE_TOKEN_LIFETIME',
      given('SERVICE_TOKEN_LIFETIME') ?? '3600',
      1,
      30 * 24 * 3600,
    ),
    // Set but empty: no web app.
    webDir:
      webDir === undefined
        ? path.join(repoRoot, 'dist')
        : webDir.trim() === ''
          ? ''
          : path.resolve(webDir.trim()),
    publicUrl: `http://${urlHost}:${port}`,
    countryCode,
    adminRoutes: given('SERVICE_ADMIN') !== '0',
    limitScale: wholeNumber('SERVICE_LIMIT_SCALE', given('SERVICE_LIMIT_SCALE') ?? '1', 1, 1000),
    policyHosts,
    demoChannels: wholeNumber(
      'SERVICE_DEMO_CHANNELS',
      given('SERVICE_DEMO_CHANNELS') ?? String(CHANNEL_SEEDS.length),
      1,
      MAX_LINE_UP,
    ),
  };
}
