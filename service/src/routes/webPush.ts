/*
 * Serves the public key a browser needs to subscribe, and stores or removes the subscription of
 * one device of the signed-in account. Registration passes a chain of checks, each ending the
 * request with its own status: sign-in, throttle, signature, subscription fields, device. Only
 * then does the store shared through core change. Removal needs just the sign-in and a device of
 * that account.
 */
import type { FastifyInstance } from 'fastify';
import { hasValidSecret } from '../auth/signature';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { subscriptionProblem } from '../push/subscriptionProblem';
import { tooManyRequests } from '../security/throttles';
import { SIGNATURE_REFUSED } from './users';

export const WEB_PUSH_KEY_PATH = '/api/push/web-push-key';
export const WEB_PUSH_SUBSCRIPTION_PATH = '/api/users/device/web-push';

/** Web Push beside the relay: the service's public key, and a browser's subscription per device. */
export function registerWebPushRoutes(
  app: FastifyInstance,
  core: Core,
  allowLoopbackEndpoints: boolean,
): void {
  const { ctx } = core;
  const { db } = ctx;

  // Public: a browser needs it to subscribe, and it only names the service.
  app.get(WEB_PUSH_KEY_PATH, async () => ok({ public_key: core.webPushKey }));

  /** The row of the account's device `devId`, or null. */
  const deviceOf = (userId: number, devId: string): number | null => {
    // Matching on the account as well as the device means another account's device gives null,
    // which both routes answer with 404.
    const row = db
      .prepare('SELECT id FROM devices WHERE user_id = ? AND dev_id = ?')
      .get(userId, devId) as { id: number } | undefined;
    return row?.id ?? null;
  };

  app.post(WEB_PUSH_SUBSCRIPTION_PATH, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    // Returning reply tells Fastify that the answer goes out through it, not as the handler's
    // return value.
    if (userId === null) return reply;
    const wait = core.throttles.webPushRegistrations.waitMs(String(userId));
    if (wait > 0) return tooManyRequests(reply, wait);
    // Counted before the fields are read, so requests later refused with 403, 400 or 404 use up
    // the limit too. One refused by the throttle is not counted and does not lengthen the wait.
    core.throttles.webPushRegistrations.record(String(userId));
    const fields = readFields(request);
    const devId = field(fields, 'device_id');
    const subscription = {
      endpoint: field(fields, 'endpoint'),
      p256dh: field(fields, 'p256dh'),
      auth: field(fields, 'auth'),
    };
    if (!hasValidSecret(fields, ctx.config.secretKey, [devId, subscription.endpoint])) {
      return reply.code(403).send(fail(SIGNATURE_REFUSED));
    }
    const problem = subscriptionProblem(subscription, allowLoopbackEndpoints);
    if (problem !== null) return reply.code(400).send(fail(problem));
    const device = deviceOf(userId, devId);
    if (device === null) return reply.code(404).send(fail('Device not registered'));
    core.webPushSubscriptions.register(userId, device, subscription, ctx.now());
    return ok();
  });

  app.post(`${WEB_PUSH_SUBSCRIPTION_PATH}/delete`, async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const device = deviceOf(userId, field(readFields(request), 'device_id'));
    if (device === null) return reply.code(404).send(fail('Device not registered'));
    return ok({ removed: core.webPushSubscriptions.forgetDevice(device) });
  });
}
