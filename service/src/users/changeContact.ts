import type { Core } from '../core';
import type { ContactKind } from './ContactChanges';
import type { UserRow } from './users';

/** The page of the link that undoes a contact change. */
export const UNDO_CONTACT_CHANGE_PATH = '/contact-change/undo';

/** Enough of a new address or number for its owner to know it, not for others to read it. */
export function masked(kind: ContactKind, value: string): string {
  if (kind === 'phone') return `${'*'.repeat(Math.max(0, value.length - 4))}${value.slice(-4)}`;
  const at = value.indexOf('@');
  return `${value.slice(0, 1)}***${value.slice(at)}`;
}

/**
 * Gives the account its new e-mail or phone and tells the contact it replaces, with a link that
 * undoes the change. A phone number never verified may be a stranger's, mistyped: the account's
 * e-mail is told instead.
 */
export function changeContact(
  core: Core,
  user: UserRow,
  kind: ContactKind,
  newValue: string,
): void {
  const oldValue = kind === 'email' ? user.email : user.phone;
  const oldVerified = (kind === 'email' ? user.email_verified : user.phone_verified) === 1;
  const key = core.contactChanges.record({
    userId: user.id,
    kind,
    oldValue,
    oldVerified,
    newValue,
  });
  const told = kind === 'phone' && (!oldVerified || oldValue === '') ? user.email : oldValue;
  const what = kind === 'email' ? 'e-mail address' : 'phone number';
  const link = `${core.ctx.config.publicUrl}${UNDO_CONTACT_CHANGE_PATH}?key=${key}`;
  core.notices.send(
    told,
    `The ${what} of your Mirsol account was changed to ${masked(kind, newValue)}. ` +
      `If you did not change it, undo the change: ${link}`,
  );
}
