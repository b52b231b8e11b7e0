/*
 * Serves the account routes of the signed-in user together with sign-up and the check whether an
 * e-mail is free. Each handler refuses first and writes last: it resolves the user or the
 * signature, validates the form fields, and only then touches the users table. Validating the
 * password records a check for the current session, which the password change later requires and
 * spends. Deleting the account shares the same password judgement but acts on its outcome at once.
 * Handlers that wait for hashing do their counting or spending before the wait, because other
 * requests can run during it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, passwordProblem, verifyPassword } from '../auth/passwords';
import { hasValidSecret } from '../auth/signature';
import { bearerOf } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields, type Fields } from '../http/formFields';
import { judgePassword } from '../security/passwordThrottle';
import { tooManyRequests } from '../security/throttles';
import { ageOn } from '../users/age';
import { cleanText } from '../users/cleanText';
import { userRecord } from '../users/userRecord';
import {
  deleteUser,
  isValidEmail,
  phoneProblem,
  userByEmail,
  userById,
  userByPhone,
} from '../users/users';
import { tokenAnswer } from './auth';

/**
 * Applies to first and last name separately and is measured on the cleaned text: 100 characters
 * pass, 101 do not.
 */
const NAME_LIMIT = 100;

export const SIGNATURE_REFUSED = 'Invalid request signature';
export const PASSWORD_CHECK_NEEDED = 'Confirm the current password first';

/**
 * Returns the first problem as the message for the user, or null when both names can be stored.
 * The null test has to precede the others, since cleanText gives null for refused characters and a
 * string otherwise.
 */
function nameProblem(firstname: string, lastname: string): string | null {
  const first = cleanText(firstname);
  const last = cleanText(lastname);
  if (first === null || last === null) return 'Name has characters that are not allowed';
  if (first === '' || last === '') return 'First and last name are required';
  if (first.length > NAME_LIMIT || last.length > NAME_LIMIT) return 'Name is too long';
  return null;
}

/** A name that passed nameProblem, as it is stored. */
const storedName = (text: string) => cleanText(text) ?? '';

/**
 * Checks run in a fixed order and stop at the first failure, so a form with a bad e-mail and a
 * weak password reports only the e-mail. Nothing here reads the database; whether the e-mail or
 * phone is taken is settled in the sign-up route, after hashing.
 */
function registrationProblem(fields: Fields, now: number): string | null {
  const names = nameProblem(field(fields, 'firstname'), field(fields, 'lastname'));
  if (names !== null) return names;
  if (!isValidEmail(field(fields, 'email'))) return 'Invalid e-mail address';
  const password = field(fields, 'password');
  const weak = passwordProblem(password);
  if (weak !== null) return weak;
  if (password !== field(fields, 'confirmpassword')) return 'Passwords do not match';
  const phone = phoneProblem(field(fields, 'phone'));
  if (phone !== null) return phone;
  const age = ageOn(field(fields, 'birthday'), now);
  if (age === null) return 'Birthday must be a past date as YYYY-MM-DD';
  if (age < 18) return 'The age should be above 18 years';
  if (!['1', '2'].includes(field(fields, 'citizenship'))) return 'Citizenship must be 1 or 2';
  // Optional field: an empty text passes, and so do up to 64 characters.
  if (field(fields, 'referal_id').length > 64) return 'Referral id is too long';
  return null;
}

export function registerUserRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  const signedBy = (fields: Fields, values: string[]) =>
    hasValidSecret(fields, ctx.config.secretKey, values);

  app.get('/api/users/', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    // Null means requireUser has already answered; returning reply tells Fastify that the handler
    // has no body of its own to send.
    if (userId === null) return reply;
    const user = userById(db, userId);
    return user === undefined ? fail('Unauthorized') : userRecord(user, ctx.config.publicUrl);
  });

  app.post('/api/users/', async (request, reply) => {
    const fields = readFields(request);
    const problem = registrationProblem(fields, ctx.now());
    if (problem !== null) return fail(problem);
    // Counted before the hashing wait, so that sign-ups sent at once are held to it too.
    const { signUpsPerClient } = core.throttles;
    const client = `client:${request.ip}`;
    // An invalid form never gets this far and costs no attempt, and neither does a request refused
    // here, as record comes after the test. A sign-up with a taken e-mail does count.
    const wait = signUpsPerClient.waitMs(client);
    if (wait > 0) return tooManyRequests(reply, wait);
    signUpsPerClient.record(client);
    const passwordHash = await hashPassword(field(fields, 'password'));
    // Checked after the hashing wait, right before the insert, so that no other sign-up slips in.
    if (userByEmail(db, field(fields, 'email')) !== undefined)
      return fail('Email already registered');
    if (userByPhone(db, field(fields, 'phone')) !== undefined) {
      return fail('Phone number already registered');
    }
    // The nine values follow the order of the columns, with policy_verify skipped because it is
    // the literal 1 in the statement. Names go in cleaned; the other fields go in as they were
    // validated.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (email, phone, firstname, lastname, citizenship, birthday, password_hash,
           policy_verify, referal_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(
        field(fields, 'email'),
        field(fields, 'phone'),
        storedName(field(fields, 'firstname')),
        storedName(field(fields, 'lastname')),
        field(fields, 'citizenship'),
        field(fields, 'birthday'),
        passwordHash,
        field(fields, 'referal_id'),
        ctx.now(),
      );
    // The new account is signed in directly. Number() is there because a row id can come from the
    // driver as a bigint.
    return tokenAnswer(core.tokens.issue(Number(lastInsertRowid)));
  });

  app.post('/api/email-verify', async (request) => {
    const fields = readFields(request);
    const email = field(fields, 'email');
    // No session is needed here, so the signature is tested before the answer can tell whether an
    // address is registered.
    if (!signedBy(fields, [email])) return fail(SIGNATURE_REFUSED);
    if (!isValidEmail(email)) return fail('Invalid e-mail address');
    if (userByEmail(db, email) !== undefined) return fail('Email already registered');
    return ok();
  });

  app.post('/api/users/update', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const password = field(fields, 'password');
    // A non-empty password makes this a password change, and any names sent along are ignored.
    // Without one the request is a name change, which needs no password check.
    if (password !== '') {
      const session = bearerOf(request.headers.authorization) ?? '';
      if (!core.passwordChecks.isRecent(session)) return fail(PASSWORD_CHECK_NEEDED);
      // A weak or mismatched password returns before the check is spent, so the user can correct
      // it without confirming the current password again.
      const weak = passwordProblem(password);
      if (weak !== null) return fail(weak);
      if (password !== field(fields, 'confirmpassword')) return fail('Passwords do not match');
      // Spent before the hashing wait, so that changes sent at once cannot all use it.
      core.passwordChecks.spend(session);
      const passwordHash = await hashPassword(password);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      // Other sessions end with the old password; this one goes on.
      core.tokens.revokeUser(userId, session);
      return ok();
    }
    const firstname = field(fields, 'firstname');
    const lastname = field(fields, 'lastname');
    const names = nameProblem(firstname, lastname);
    if (names !== null) return fail(names);
    db.prepare('UPDATE users SET firstname = ?, lastname = ? WHERE id = ?').run(
      storedName(firstname),
      storedName(lastname),
      userId,
    );
    return ok();
  });

  // Gives one of four outcomes: 'ok', 'signature', 'wrong', or a number, which is the wait in
  // milliseconds when attempts are held back. Callers must handle the number and both refusals
  // before acting.
  const passwordChecked = async (
    request: FastifyRequest,
    userId: number,
  ): Promise<'ok' | 'signature' | 'wrong' | number> => {
    const fields = readFields(request);
    const password = field(fields, 'password');
    if (!signedBy(fields, [password])) return 'signature';
    const user = userById(db, userId);
    // A user row that is gone gets the same answer as a wrong password.
    if (user === undefined) return 'wrong';
    // The comparison is handed over as a function, so judgePassword decides when it runs. A
    // verdict of { waitMs: 30000 } leaves this method as 30000, one of { good: false } as 'wrong'.
    const verdict = await judgePassword(core, request, user.email, () =>
      verifyPassword(password, user.password_hash),
    );
    if ('waitMs' in verdict) return verdict.waitMs;
    return verdict.good ? 'ok' : 'wrong';
  };

  app.post('/api/users/validate-password', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const verdict = await passwordChecked(request, userId);
    if (typeof verdict === 'number') return tooManyRequests(reply, verdict);
    if (verdict === 'signature') return fail(SIGNATURE_REFUSED);
    if (verdict === 'wrong') return fail('Wrong password');
    // Recorded under the session token, so only this session can use it for a password change or a
    // new contact.
    core.passwordChecks.pass(bearerOf(request.headers.authorization) ?? '');
    return ok();
  });

  app.post('/api/users/delete', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const verdict = await passwordChecked(request, userId);
    if (typeof verdict === 'number') return tooManyRequests(reply, verdict);
    if (verdict === 'signature') return fail(SIGNATURE_REFUSED);
    if (verdict === 'wrong') return fail('Wrong password');
    // The row goes first, so that the recheck of the open push streams sees the account as already
    // deleted.
    deleteUser(db, userId);
    core.pushStreams.recheckAll();
    core.log(`Account ${userId} deleted`);
    return ok();
  });

  app.get('/api/users/policy-verify', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    db.prepare('UPDATE users SET policy_verify = 1 WHERE id = ?').run(userId);
    return ok();
  });
}
