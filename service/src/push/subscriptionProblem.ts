import { isIP } from 'node:net';
import { isLoopbackHost } from '../config';
import type { WebPushSubscription } from './WebPushSubscriptions';

/** Push services' endpoints run to a few hundred characters. */
export const ENDPOINT_LIMIT = 1024;

const base64UrlBytes = (text: string): number =>
  /^[A-Za-z0-9_-]+$/.test(text) && text.length <= 128 ? Buffer.from(text, 'base64url').length : -1;

/** The host as a network address would name it: without the brackets of an IPv6 one. */
const bareHost = (hostname: string) => hostname.replace(/^\[(.*)\]$/, '$1');

/**
 * What is wrong with a browser's push subscription, or null. The endpoint is where the service
 * will post, so it must be a push service's https address: no credentials, no bare network
 * address (a way to make the service reach into a private network), and a plain http one only
 * on this machine where `allowLoopback` (the tests' stand-in push service).
 */
export function subscriptionProblem(
  subscription: WebPushSubscription,
  allowLoopback: boolean,
): string | null {
  const { endpoint, p256dh, auth } = subscription;
  if (endpoint.length === 0 || endpoint.length > ENDPOINT_LIMIT) {
    return `endpoint is required (at most ${ENDPOINT_LIMIT} characters)`;
  }
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'endpoint must be an https address';
  }
  const host = bareHost(url.hostname);
  const loopback = allowLoopback && isLoopbackHost(host);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    return 'endpoint must be an https address';
  }
  if (url.username !== '' || url.password !== '') return 'endpoint must not carry credentials';
  if ((isIP(host) !== 0 || host === 'localhost') && !loopback) {
    return "endpoint must name a push service's host";
  }
  // An uncompressed P-256 point, and the 16-byte secret the payload is encrypted with.
  const key = Buffer.from(p256dh, 'base64url');
  if (base64UrlBytes(p256dh) !== 65 || key[0] !== 4) return 'p256dh must be a P-256 public key';
  if (base64UrlBytes(auth) !== 16) return 'auth must be 16 bytes in base64url';
  return null;
}
