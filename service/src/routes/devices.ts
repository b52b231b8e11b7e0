/*
 * Lists, registers, replaces and updates the devices of a signed-in account, and keeps each push
 * token on a single row. The three writing routes take the same path: check the user, check the
 * field lengths, then run one transaction that refuses a token held elsewhere, writes the row and
 * takes the token from other rows. Once the transaction has ended, open push streams are checked
 * again. Apart from what `requireUser` answers, refusals are returned as `fail` bodies without
 * setting a status code.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerOf } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields, type Fields } from '../http/formFields';
import { tidyText } from '../users/cleanText';
import { userById } from '../users/users';

interface DeviceRow {
  id: number;
  dev_id: string;
  dev_name: string;
  /**
   * An empty string means that the device has no push token.
   */
  device_token: string;
}

/**
 * Ids and tokens over their limits are refused, while a name is shortened to its limit.
 */
const ID_LIMIT = 200;
const NAME_LIMIT = 200;
const TOKEN_LIMIT = 4096;
const UNNAMED = 'Unnamed device';

/**
 * The lookup is bound to the account, so another account's device id gives undefined, just as an
 * unknown one does. The same `dev_id` may have a row in several accounts.
 */
function deviceOf(db: Database.Database, userId: number, devId: string): DeviceRow | undefined {
  return db
    .prepare(
      'SELECT id, dev_id, dev_name, device_token FROM devices WHERE user_id = ? AND dev_id = ?',
    )
    .get(userId, devId) as DeviceRow | undefined;
}

export const TOKEN_TAKEN = 'Push token belongs to another device';

/**
 * Whether another account's device holds the push token. The same device (one id) signed in
 * to a new account may take its own token along; nobody else may.
 */
function tokenHeldElsewhere(
  db: Database.Database,
  userId: number,
  devId: string,
  token: string,
): boolean {
  // Any number of rows may hold a blank token, so without this line a device sending none could
  // clash with strangers' rows. For a real token, say phone `p` of account A holds `t`: account B
  // may register `p` with `t`, but not `q` with `t`. Another device of the same account is no
  // clash, because `claimToken` moves the token over.
  if (token === '') return false;
  return (
    db
      .prepare('SELECT 1 FROM devices WHERE device_token = ? AND user_id <> ? AND dev_id <> ?')
      .get(token, userId, devId) !== undefined
  );
}

/** A push token belongs to one device: whoever registered it before loses it. */
function claimToken(db: Database.Database, deviceRowId: number, token: string): void {
  if (token === '') return;
  db.prepare("UPDATE devices SET device_token = '' WHERE device_token = ? AND id <> ?").run(
    token,
    deviceRowId,
  );
}

/**
 * The field names are parameters because a device change checks two pairs, and the message must
 * name the field at fault. An empty token passes, since a device may have none.
 */
function fieldsProblem(fields: Fields, idName: string, tokenName: string): string | null {
  const devId = field(fields, idName);
  if (devId === '' || devId.length > ID_LIMIT)
    return `${idName} is required (at most ${ID_LIMIT} characters)`;
  if (field(fields, tokenName).length > TOKEN_LIMIT) return `${tokenName} is too long`;
  return null;
}

/**
 * The device's name as it is stored, "" when none shows. A device sends it on its own, so it
 * is tidied, never refused: a strange phone name must not make a sign-in fail.
 */
const deviceName = (fields: Fields, name: string) => tidyText(field(fields, name), NAME_LIMIT);

/** The account's registered devices, within the subscription's device limit. */
export function registerDeviceRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  // The session registering a device: the device's push stream lives as long as it does.
  const sessionOf = (request: FastifyRequest) =>
    core.tokens.sessionOf(bearerOf(request.headers.authorization) ?? '');
  // A change may take a device, a token or a place from an open push stream.
  const thenRecheckStreams = <T>(answer: T): T => {
    core.pushStreams.recheckAll();
    return answer;
  };

  app.get('/api/users/device', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const devices = db
      .prepare(
        'SELECT id, dev_id, dev_name, device_token FROM devices WHERE user_id = ? ORDER BY id',
      )
      .all(userId) as DeviceRow[];
    // The limit falls back to 0 when no user row is found.
    return ok({
      devices: devices.map((device) => ({ ...device })),
      device_limit: userById(db, userId)?.device_limit ?? 0,
    });
  });

  app.post('/api/users/device', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const problem = fieldsProblem(fields, 'device_id', 'device_token');
    if (problem !== null) return fail(problem);
    const devId = field(fields, 'device_id');
    const token = field(fields, 'device_token');
    const session = sessionOf(request);
    // The token check, the count and the insert run in one synchronous transaction, so no other
    // request of this process can take the last place in between. Returning `fail` does not roll
    // back, only throwing does; that is enough here because each refusal comes before the first
    // write.
    const register = db.transaction(() => {
      if (tokenHeldElsewhere(db, userId, devId, token)) return fail(TOKEN_TAKEN);
      const known = deviceOf(db, userId, devId);
      // Known devices are handled before the count, so they can register again even when the
      // account is at or over its limit. A blank name or token keeps the stored value.
      if (known !== undefined) {
        db.prepare(
          'UPDATE devices SET dev_name = ?, device_token = ?, session = ? WHERE id = ?',
        ).run(
          deviceName(fields, 'device_name') || known.dev_name,
          token === '' ? known.device_token : token,
          session,
          known.id,
        );
        claimToken(db, known.id, token);
        return ok();
      }
      const { count } = db
        .prepare('SELECT COUNT(*) AS count FROM devices WHERE user_id = ?')
        .get(userId) as { count: number };
      // The count is taken before the insert: with a limit of 3, two rows let a third in, and
      // three refuse the next.
      if (count >= (userById(db, userId)?.device_limit ?? 0)) return fail('Device limit reached');
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO devices (user_id, dev_id, dev_name, device_token, session, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          devId,
          deviceName(fields, 'device_name') || UNNAMED,
          token,
          session,
          ctx.now(),
        );
      // Runs after the insert because it needs the new row's id, to spare that row while blanking
      // the token on the others.
      claimToken(db, Number(lastInsertRowid), token);
      return ok();
    });
    // `register()` is evaluated first, so the streams are checked against committed rows; this
    // happens after a refusal as well.
    return thenRecheckStreams(register());
  });

  app.post('/api/users/device-change', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const problem =
      fieldsProblem(fields, 'device_id', 'device_token') ??
      fieldsProblem(fields, 'new_device_id', 'new_device_token');
    if (problem !== null) return fail(problem);
    const token = field(fields, 'new_device_token');
    const session = sessionOf(request);
    const change = db.transaction(() => {
      if (tokenHeldElsewhere(db, userId, field(fields, 'new_device_id'), token)) {
        return fail(TOKEN_TAKEN);
      }
      const old = deviceOf(db, userId, field(fields, 'device_id'));
      if (old === undefined) return fail('Device not found');
      // If the new id already has a row, that row is kept and the old one deleted; otherwise the
      // old row is renamed and keeps its id. Either way the number of devices does not grow, so no
      // limit is checked.
      const already = deviceOf(db, userId, field(fields, 'new_device_id'));
      const kept = already ?? old;
      // When both ids in the request are the same, `already` and `old` are one row, and deleting
      // it would leave the update below nothing to change.
      if (already !== undefined && already.id !== old.id) {
        db.prepare('DELETE FROM devices WHERE id = ?').run(old.id);
      }
      // The token is stored as sent, so a blank one clears the column: the kept row may still hold
      // the token of the device being replaced. A blank name becomes the fallback, not the old
      // device's name.
      db.prepare(
        'UPDATE devices SET dev_id = ?, dev_name = ?, device_token = ?, session = ? WHERE id = ?',
      ).run(
        field(fields, 'new_device_id'),
        deviceName(fields, 'new_device_name') || UNNAMED,
        token,
        session,
        kept.id,
      );
      claimToken(db, kept.id, token);
      // The browser of the device replaced is not the new one's.
      db.prepare('DELETE FROM web_push_subscriptions WHERE device_id = ?').run(kept.id);
      return ok();
    });
    return thenRecheckStreams(change());
  });

  app.post('/api/users/device-token-update', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const problem = fieldsProblem(fields, 'device_id', 'device_token');
    if (problem !== null) return fail(problem);
    const token = field(fields, 'device_token');
    const session = sessionOf(request);
    const update = db.transaction(() => {
      if (tokenHeldElsewhere(db, userId, field(fields, 'device_id'), token))
        return fail(TOKEN_TAKEN);
      // This route never adds a row, so it needs no limit check; an unknown device has to register
      // first.
      const device = deviceOf(db, userId, field(fields, 'device_id'));
      if (device === undefined) return fail('Device not registered');
      db.prepare('UPDATE devices SET dev_name = ?, device_token = ?, session = ? WHERE id = ?').run(
        deviceName(fields, 'device_name') || device.dev_name,
        token === '' ? device.device_token : token,
        session,
        device.id,
      );
      claimToken(db, device.id, token);
      return ok();
    });
    return thenRecheckStreams(update());
  });
}
