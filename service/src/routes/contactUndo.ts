/*
 * Shows a confirmation page for an undo link and carries out the undo when its form is posted. The
 * key travels from the query into a hidden field, and from there to `core.contactChanges.undo`,
 * whose result picks the page and status. `userId` and `done` are read separately, because an undo
 * that restores nothing can still end the account's sessions.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { field, readFields } from '../http/formFields';
import { UNDO_CONTACT_CHANGE_PATH } from '../users/changeContact';

/**
 * Turns each special character into its numeric reference, so `"` becomes `&#34;` and cannot close
 * the attribute the key is put in.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Both arguments go in as they are, so a caller must escape request data first. The referrer
 * setting keeps the page's address, which holds the key, out of the Referer header.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="referrer" content="no-referrer" />
    <title>Mirsol · ${title}</title>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
      ${body}
    </main>
  </body>
</html>
`;
}

/**
 * The page of the link sent to the contact a change replaced. Opening it changes nothing (mail
 * programs open links to look at them); its button does: the old contact comes back and every
 * session of the account ends.
 */
export function registerContactUndoRoutes(app: FastifyInstance, core: Core): void {
  app.get<{ Querystring: { key?: string } }>(UNDO_CONTACT_CHANGE_PATH, (request, reply) => {
    // A link without a key still gets the page; the refusal comes only with the post.
    const key = request.query.key ?? '';
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page(
          'Undo the change of your contact',
          `<p>Someone changed the e-mail address or phone number of your account. If it was not
      you, undo the change: your old contact comes back and every device is signed out.</p>
      <form method="post" action="${UNDO_CONTACT_CHANGE_PATH}">
        <input type="hidden" name="key" value="${escapeHtml(key)}" />
        <button type="submit">Undo the change</button>
      </form>`,
        ),
      );
  });

  app.post(UNDO_CONTACT_CHANGE_PATH, (request, reply) => {
    const result = core.contactChanges.undo(field(readFields(request), 'key'));
    const answer = reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (result.userId !== undefined) {
      // Whoever made the change is signed out, with the owner's devices, who sign in again.
      core.tokens.revokeUser(result.userId);
      // Reset keys already given out go too, so none of them can set a password after the undo.
      core.ctx.db.prepare('DELETE FROM reset_keys WHERE user_id = ?').run(result.userId);
    }
    if (result.done) {
      core.log(`Account ${result.userId}: ${result.kind} change undone, ${result.restored} back`);
      return answer.send(
        page(
          'The change is undone',
          `<p>Your old contact is back and every device is signed out. If someone else may know
      your password, set a new one with "Forgot password" in the app.</p>`,
        ),
      );
    }
    // 409 means the old contact is now another account's; other refusals share one page and 400.
    return answer.code(result.reason === 'taken' ? 409 : 400).send(
      result.reason === 'taken'
        ? page(
            'The change cannot be undone here',
            `<p>Your old contact now belongs to another account. Every device of yours is
      signed out; please contact support to get your account back.</p>`,
          )
        : page(
            'This link does not work',
            '<p>The link was used already, has expired, or is not complete.</p>',
          ),
    );
  });
}
