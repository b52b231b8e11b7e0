import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasValidSecret } from '../auth/signature';
import { bearerOf } from '../auth/tokens';
import type { Core } from '../core';
import { fail, ok, type Answer } from '../http/answers';
import { field, readFields, type Fields } from '../http/formFields';
import { issueLimited } from '../security/issueLimited';
import { changeContact } from '../users/changeContact';
import { isValidEmail, phoneProblem, userByEmail, userById, userByPhone } from '../users/users';
import { PASSWORD_CHECK_NEEDED, SIGNATURE_REFUSED } from './users';

/** Numbers that always fail the phone check, so that every error answer can be tried. */
export const TEST_PHONES: Readonly<Record<string, Answer>> = {
  '37499000001': fail('InvalidMobile', 'invalid'),
  '37499000002': fail('Phone number already registered', 'duplicate'),
  '37499000003': fail('BlockedMobile', 'invalid'),
};

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Codes for the e-mail and the phone of the signed-in user, and the marks they lead to. A new
 * e-mail or phone number (one the account does not have yet) needs a password check passed by
 * the same session within its lifetime, both to send its code and to take it, and the taking
 * spends the check: a stolen session alone cannot move the account's contacts, and with them
 * its password recovery, elsewhere.
 */
export function registerVerificationRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  const sessionOf = (request: FastifyRequest) => bearerOf(request.headers.authorization) ?? '';
  const passwordChecked = (request: FastifyRequest) =>
    core.passwordChecks.isRecent(sessionOf(request));
  const signedBy = (fields: Fields, values: string[]) =>
    hasValidSecret(fields, ctx.config.secretKey, values);
  // No code: the refusal is already sent.
  const codeAnswer = (reply: FastifyReply, code: number | null) =>
    code === null ? reply : ok({ code });

  app.post('/api/users/verify-email', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const email = field(fields, 'email');
    const checkEmail = field(fields, 'check_email');
    if (!signedBy(fields, [email, checkEmail])) return fail(SIGNATURE_REFUSED);
    const user = userById(db, userId);
    if (user === undefined) return fail('Unauthorized');
    if (checkEmail === '0') {
      if (!sameEmail(email, user.email)) return fail('E-mail does not match the account');
      return codeAnswer(reply, issueLimited(core, reply, 'email_verify', userId, user.email));
    }
    if (checkEmail !== '1') return fail('check_email must be 0 or 1');
    if (!isValidEmail(email)) return fail('Invalid e-mail address');
    if (userByEmail(db, email) !== undefined) return fail('Email already registered');
    if (!passwordChecked(request)) return fail(PASSWORD_CHECK_NEEDED);
    return codeAnswer(reply, issueLimited(core, reply, 'email_change', userId, email));
  });

  app.post('/api/users/verify-phone', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const phone = field(fields, 'phone');
    if (!signedBy(fields, [phone])) return fail(SIGNATURE_REFUSED);
    const scripted = TEST_PHONES[phone];
    if (scripted !== undefined) return scripted;
    const problem = phoneProblem(phone);
    if (problem !== null) return fail(problem, 'invalid');
    const owner = userByPhone(db, phone);
    if (owner !== undefined && owner.id !== userId) {
      return fail('Phone number already registered', 'duplicate');
    }
    // The account's own number is only verified; another one would replace it.
    if (owner === undefined && !passwordChecked(request)) return fail(PASSWORD_CHECK_NEEDED);
    return codeAnswer(reply, issueLimited(core, reply, 'phone_verify', userId, phone));
  });

  // The app compares the code itself and then only names what to mark; what it may mark is what
  // a code was sent for, to the address or number the code went to.
  app.post('/api/users/verify', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const type = field(fields, 'type');
    if (!signedBy(fields, [type])) return fail(SIGNATURE_REFUSED);
    const user = userById(db, userId);
    if (user === undefined) return fail('Unauthorized');
    if (type === '1') {
      const target = core.codes.takeSent('email_verify', userId);
      if (target === null || !sameEmail(target, user.email)) return fail('No e-mail code was sent');
      db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(userId);
      return ok();
    }
    if (type !== '2') return fail('type must be 1 or 2');
    const sentTo = core.codes.sentTarget('phone_verify', userId);
    if (sentTo === null) return fail('No phone code was sent');
    const replaces = sentTo !== user.phone;
    // Asked before the code is taken, so that it is still there once the password is checked.
    if (replaces && !passwordChecked(request)) return fail(PASSWORD_CHECK_NEEDED);
    const phone = core.codes.takeSent('phone_verify', userId);
    if (phone === null) return fail('No phone code was sent');
    const owner = userByPhone(db, phone);
    if (owner !== undefined && owner.id !== userId) {
      return fail('Phone number already registered', 'duplicate');
    }
    if (!replaces) {
      db.prepare('UPDATE users SET phone_verified = 1 WHERE id = ?').run(userId);
      return ok();
    }
    core.passwordChecks.spend(sessionOf(request));
    changeContact(core, user, 'phone', phone);
    return ok();
  });

  app.post('/api/users/change-email', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const email = field(fields, 'email');
    const newEmail = field(fields, 'new_email');
    if (!signedBy(fields, [email, newEmail])) return fail(SIGNATURE_REFUSED);
    const user = userById(db, userId);
    if (user === undefined) return fail('Unauthorized');
    if (!sameEmail(email, user.email)) return fail('E-mail does not match the account');
    if (!passwordChecked(request)) return fail(PASSWORD_CHECK_NEEDED);
    if (core.codes.takeSent('email_change', userId, newEmail) === null) {
      return fail('No code was sent to this e-mail');
    }
    if (userByEmail(db, newEmail) !== undefined) return fail('Email already registered');
    core.passwordChecks.spend(sessionOf(request));
    changeContact(core, user, 'email', newEmail);
    return ok();
  });
}
