import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

/** Hosts of the video-sharing player that the app embeds. */
const EMBED_HOSTS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

export interface PolicyHosts {
  /** Where the service is reached, when pages may load from another address of it. */
  publicUrl: string;
  /** Further origins the app fetches from: stream hosts, the analytics collector. */
  extra: readonly string[];
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The web build's policy: its own scripts only; streams play through MediaSource (blob:) after
 * hls.js fetches them; react-native-web writes its styles inline. A subscriber's own stream
 * links may be on any https host, so streams (media and the playlist fetches) take any https
 * origin; plain http stays limited to the listed hosts.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, frameAncestors = "'none'"): string {
  const service = [originOf(hosts.publicUrl), ...hosts.extra.map(originOf)].filter(
    (origin): origin is string => origin !== null,
  );
  const own = ["'self'", ...new Set(service)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    "font-src 'self' data:",
    `media-src ${own} https: blob:`,
    `connect-src ${own} https:`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    `frame-src 'self' ${EMBED_HOSTS.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

export function setSecurityHeaders(raw: ServerResponse, policy: string): void {
  raw.setHeader('content-security-policy', policy);
  raw.setHeader('referrer-policy', 'strict-origin-when-cross-origin');
  raw.setHeader('x-content-type-options', 'nosniff');
}

/**
 * Security headers on every answer, JSON, errors and event streams included: they are set on
 * the raw answer, which also carries them when a route writes it itself.
 */
export function registerSecurityHeaders(app: FastifyInstance, hosts: PolicyHosts): void {
  const policy = contentSecurityPolicy(hosts);
  app.addHook('onRequest', (_request, reply, done) => {
    setSecurityHeaders(reply.raw, policy);
    done();
  });
}

/** The policy of pages the app shows in a frame of its own (the legal pages). */
export function framedByAppPolicy(hosts: PolicyHosts): string {
  return contentSecurityPolicy(hosts, "'self'");
}
