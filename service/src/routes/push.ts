/*
 * Keeps server-sent event streams open for device tokens and lets an admin request send messages
 * to them. A subscription is checked for a holder and against the caps, then tied to the relay, a
 * heartbeat and the shared set of open streams, with a single end() that undoes all three. The
 * admin route parses its body, works out the receiving tokens and devices, sends through the relay
 * first and then by Web Push, reusing the relay's messages. The relay says for each token whether
 * it was delivered or queued.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { corsHeaders } from '../http/cors';
import type { ReachableDevice } from '../push/AccountPushes';
import { PUSH_TOKEN_PATTERN, QUEUE_TTL_MS, type PushMessage } from '../push/PushRelay';
import type { OpenStream } from '../push/PushStreams';
import { runInBackground } from '../runInBackground';
import { LIMITS } from '../security/limits';

/**
 * Also bounds how long a stream can outlive a session that simply ran out, since that is looked at
 * on each beat.
 */
export const DEFAULT_HEARTBEAT_MS = 15_000;

/**
 * A parsed request has exactly one of deviceToken and userEmail. The type does not say so, but the
 * admin route relies on it when it takes a missing token to mean an email.
 */
interface PushRequest {
  deviceToken?: string;
  userEmail?: string;
  content: Pick<PushMessage, 'data' | 'notification'>;
}

/** Reads an admin push request; throws a message for the caller to answer with. */
export function parsePushRequest(body: unknown): PushRequest {
  // An array gets past this check, but has neither receiver field and is refused by the next one.
  if (body === null || typeof body !== 'object') throw new Error('Expected a JSON record');
  const { device_token, user_email, data, notification } = body as Record<string, unknown>;
  // The two sides are equal when both fields are missing or both are given, so one comparison
  // refuses either case. A null counts as given and fails the type checks below.
  if ((device_token === undefined) === (user_email === undefined)) {
    throw new Error('Give either device_token or user_email');
  }
  if (
    device_token !== undefined &&
    (typeof device_token !== 'string' || !PUSH_TOKEN_PATTERN.test(device_token))
  ) {
    throw new Error('device_token is malformed');
  }
  if (user_email !== undefined && typeof user_email !== 'string')
    throw new Error('user_email must be text');
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('data must be a record');
  }
  // Push data values travel as texts.
  const texts: Record<string, string> = {};
  // Numbers and booleans are converted, so 5 becomes "5" and true becomes "true". Null, arrays and
  // nested records are refused by name.
  for (const [name, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[name] = String(value);
    else throw new Error(`data.${name} must be text`);
  }
  let shown: PushMessage['notification'];
  if (notification !== undefined) {
    // A null notification is read as an empty record, so it gets the message below and not a
    // TypeError from the destructuring.
    const { title, body: text } = (notification ?? {}) as Record<string, unknown>;
    if (typeof title !== 'string' || typeof text !== 'string') {
      throw new Error('notification must have a title and a body');
    }
    shown = { title, body: text };
  }
  return {
    deviceToken: device_token as string | undefined,
    userEmail: user_email as string | undefined,
    content: shown === undefined ? { data: texts } : { data: texts, notification: shown },
  };
}

/** The push relay of the web build: an event stream per device token, and the admin sender. */
export function registerPushRoutes(
  app: FastifyInstance,
  core: Core,
  heartbeatMs: number = DEFAULT_HEARTBEAT_MS,
): void {
  const streams = core.pushStreams;
  // Scaled like the throttles: the browser journeys all listen from one address.
  const streamsPerClient = LIMITS.pushStreamsPerClient * (core.ctx.config.limitScale ?? 1);

  app.get<{ Querystring: { device_token?: string } }>('/api/push/subscribe', (request, reply) => {
    const token = request.query.device_token ?? '';
    if (!PUSH_TOKEN_PATTERN.test(token)) {
      return reply.code(400).send(fail('device_token is required'));
    }
    const holder = streams.holderOf(token);
    const client = request.ip;
    // The new stream is not counted yet, hence >=: with a cap of 4, the fifth is refused. A token
    // without a holder skips the caps, because its stream closes at once and takes no place. This
    // must come before hijack(), while a normal 429 answer can still be sent.
    if (
      holder !== null &&
      (streams.countWhere((open) => open.user === holder.user) >= LIMITS.pushStreamsPerUser ||
        streams.countWhere((open) => open.client === client) >= streamsPerClient ||
        streams.size >= LIMITS.pushStreamsTotal)
    ) {
      return reply.code(429).send(fail('Too many open push streams', 'too_many_requests'));
    }
    // From here on Fastify leaves the response alone, so status, headers and CORS have to be
    // written by hand on the raw response.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...corsHeaders(request.headers.origin),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    raw.write('retry: 3000\n\n');
    // A token no signed-in device holds gets nothing: the browser asks again after the retry
    // time, by when its device may be registered.
    if (holder === null) {
      raw.end();
      return;
    }
    let ended = false;
    const stream: OpenStream = {
      token,
      client,
      ...holder,
      // Can be reached more than once, for example by endAll() and then by the close event that
      // follows, so only the first call acts. It uses stop and heartbeat, which are declared
      // further down; the stream is added to the set only after both exist.
      end() {
        if (ended) return;
        ended = true;
        clearInterval(heartbeat);
        stop();
        streams.remove(stream);
        raw.end();
      },
    };
    // The blank line ends an event. JSON.stringify escapes line breaks within texts, so a message
    // always fits on its one data line.
    const stop = core.push.subscribe(token, (message) => {
      raw.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
    });
    // Each heartbeat also looks again at what let the stream open, which may have run out
    // (a session past its time) without a request that changed it.
    const heartbeat = setInterval(() => {
      runInBackground(
        'Push stream check',
        () => {
          // A line that starts with a colon is a comment in an event stream: it keeps the
          // connection busy without reaching the app as a message.
          if (streams.recheck(stream)) raw.write(': ping\n\n');
        },
        core.log,
      );
    }, heartbeatMs);
    streams.add(stream);
    request.raw.on('close', () => stream.end());
  });

  // Open streams would hold the server open on close.
  app.addHook('preClose', async () => streams.endAll());

  // Only an explicit false leaves out the admin route; the streams above are registered either
  // way.
  if (core.ctx.config.adminRoutes === false) return;

  app.post('/admin/push', async (request, reply) => {
    let push: PushRequest;
    try {
      push = parsePushRequest(request.body);
    } catch (error) {
      return reply.code(400).send(fail((error as Error).message));
    }
    let tokens: string[];
    let devices: ReachableDevice[];
    if (push.deviceToken !== undefined) {
      // A token no device holds is still sent to the relay, which can queue the message until
      // someone listens.
      tokens = [push.deviceToken];
      devices = core.accountPushes.reachableByToken(push.deviceToken);
    } else {
      const user = core.ctx.db
        .prepare('SELECT id FROM users WHERE email = ?')
        .get(push.userEmail) as { id: number } | undefined;
      if (user === undefined) return reply.code(404).send(fail('Unknown user'));
      // DISTINCT keeps a token shared by two device rows from getting the message twice.
      tokens = (
        core.ctx.db
          .prepare(
            "SELECT DISTINCT device_token FROM devices WHERE user_id = ? AND device_token <> ''",
          )
          .all(user.id) as { device_token: string }[]
      ).map((row) => row.device_token);
      devices = core.accountPushes.reachable(user.id, null);
    }
    const results = tokens.map((token) => ({ token, ...core.push.send(token, push.content) }));
    // A device's Web Push copy is its relay message, so the app can tell the two apart.
    const relayed = new Map(results.map((result) => [result.token, result.message]));
    // A device whose token was not among those sent to gets a newly composed message. The time to
    // live equals the relay's queue time, turned from milliseconds into seconds, and only pushes
    // with a visible notification are marked urgent.
    const webPush = await core.accountPushes.sendWebPushes(
      devices.map((device) => ({
        device: device.id,
        message: relayed.get(device.token) ?? core.push.compose(push.content),
      })),
      {
        ttlSeconds: QUEUE_TTL_MS / 1000,
        urgency: push.content.notification === undefined ? 'normal' : 'high',
      },
    );
    // Delivered and queued speak of the relay alone, and each token is in exactly one of them; Web
    // Push results are counted apart.
    return ok({
      delivered: results.filter((result) => result.delivered).map((result) => result.token),
      queued: results.filter((result) => !result.delivered).map((result) => result.token),
      web_push: { ...webPush },
    });
  });
}
