import webpush, { type Urgency } from 'web-push';
import type { PushMessage } from './PushRelay';
import type { VapidKeys } from './vapidKeys';
import type { WebPushSubscription } from './WebPushSubscriptions';

/** Who runs the service, for push services to reach (the VAPID subject). */
export const VAPID_SUBJECT = 'mailto:service@mirsol.am';

/** A push message's record is 4,096 bytes; aes128gcm's header, tag and padding take 103 of them. */
export const WEB_PUSH_PAYLOAD_BYTES = 3993;

const SEND_TIMEOUT_MS = 10_000;

export interface WebPushOptions {
  /** How long the push service keeps the message for a browser that is away. */
  ttlSeconds: number;
  urgency: Urgency;
  /** Messages of one topic replace one another while they wait. */
  topic?: string;
}

/** What the push service said: taken, the subscription gone (404, 410), or another failure. */
export type WebPushOutcome =
  { kind: 'delivered' } | { kind: 'gone'; status: number } | { kind: 'failed'; reason: string };

// Errors of the network need not be of this realm's Error class.
const reasonOf = (error: unknown) => {
  const { code, cause, message } = (error ?? {}) as {
    code?: unknown;
    cause?: { code?: unknown };
    message?: unknown;
  };
  return String(code ?? cause?.code ?? message ?? error);
};

/**
 * Sends push messages to browsers' push services: the payload encrypted for the subscription
 * (aes128gcm) and signed with the service's VAPID keys by the web-push package, then posted
 * to the endpoint with a time-out and no redirects.
 */
export class WebPushSender {
  constructor(private readonly keys: VapidKeys) {}

  get publicKey(): string {
    return this.keys.publicKey;
  }

  async send(
    subscription: WebPushSubscription,
    message: PushMessage,
    options: WebPushOptions,
  ): Promise<WebPushOutcome> {
    const payload = JSON.stringify(message);
    if (Buffer.byteLength(payload, 'utf8') > WEB_PUSH_PAYLOAD_BYTES) {
      return { kind: 'failed', reason: `payload over ${WEB_PUSH_PAYLOAD_BYTES} bytes` };
    }
    let request: ReturnType<typeof webpush.generateRequestDetails>;
    try {
      request = webpush.generateRequestDetails(
        {
          endpoint: subscription.endpoint,
          keys: { p256dh: subscription.p256dh, auth: subscription.auth },
        },
        payload,
        {
          vapidDetails: { subject: VAPID_SUBJECT, ...this.keys },
          TTL: options.ttlSeconds,
          urgency: options.urgency,
          contentEncoding: 'aes128gcm',
          ...(options.topic === undefined ? {} : { topic: options.topic }),
        },
      );
    } catch (error) {
      return { kind: 'failed', reason: reasonOf(error) };
    }
    // The body's length is the transport's to set.
    const headers = Object.fromEntries(
      Object.entries(request.headers)
        .filter(([name]) => name.toLowerCase() !== 'content-length')
        .map(([name, value]) => [name, String(value)]),
    );
    try {
      const answer = await fetch(request.endpoint, {
        method: request.method,
        headers,
        body: request.body === null ? null : new Uint8Array(request.body),
        redirect: 'manual',
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      await answer.arrayBuffer();
      if (answer.status === 404 || answer.status === 410) {
        return { kind: 'gone', status: answer.status };
      }
      if (answer.status >= 200 && answer.status < 300) return { kind: 'delivered' };
      return { kind: 'failed', reason: `HTTP ${answer.status}` };
    } catch (error) {
      return { kind: 'failed', reason: reasonOf(error) };
    }
  }
}
