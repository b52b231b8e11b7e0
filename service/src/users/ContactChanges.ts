import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { digest } from '../auth/tokens';
import { LIMITS } from '../security/limits';

export type ContactKind = 'email' | 'phone';

export interface ContactChange {
  userId: number;
  kind: ContactKind;
  oldValue: string;
  oldVerified: boolean;
  newValue: string;
}

export type UndoResult =
  | { done: true; userId: number; kind: ContactKind; restored: string }
  | { done: false; reason: 'unknown' | 'taken'; userId?: number };

interface ChangeRow {
  id: number;
  user_id: number;
  kind: ContactKind;
  old_value: string;
  old_verified: number;
}

const COLUMN: Record<ContactKind, { value: string; verified: string }> = {
  email: { value: 'email', verified: 'email_verified' },
  phone: { value: 'phone', verified: 'phone_verified' },
};

/**
 * The e-mail and phone changes of the accounts. A contact that just came to an account may be a
 * thief's, who had only a session: password recovery does not go to it for a while, and the
 * contact it replaced gets a key that undoes the change.
 */
export class ContactChanges {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {}

  /** Writes the change to the account and keeps it; answers the undo key for the old contact. */
  record(change: ContactChange): string {
    const now = this.now();
    const key = randomBytes(24).toString('base64url');
    const column = COLUMN[change.kind];
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM contact_changes WHERE changed_at <= ?')
        .run(now - Math.max(LIMITS.contactRecoveryHoldMs, LIMITS.contactUndoLifetimeMs));
      this.db
        .prepare(`UPDATE users SET ${column.value} = ?, ${column.verified} = 1 WHERE id = ?`)
        .run(change.newValue, change.userId);
      this.db
        .prepare(
          `INSERT INTO contact_changes (user_id, kind, old_value, old_verified, new_value,
             changed_at, undo_hash)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          change.userId,
          change.kind,
          change.oldValue,
          change.oldVerified ? 1 : 0,
          change.newValue,
          now,
          digest(key),
        );
    })();
    return key;
  }

  /** Whether `value` came to its account by a change within the hold, which stands. */
  heldFromRecovery(kind: ContactKind, value: string): boolean {
    return (
      this.db
        .prepare(
          `SELECT 1 FROM contact_changes WHERE kind = ? AND new_value = ? AND changed_at > ?
             AND undone_at IS NULL`,
        )
        .get(kind, value, this.now() - LIMITS.contactRecoveryHoldMs) !== undefined
    );
  }

  /**
   * Puts the old contact back, unless another account took it since. The key works once, and
   * the later changes of the same contact are void with it: their keys would bring back what is
   * undone.
   */
  undo(key: string): UndoResult {
    return this.db.transaction((): UndoResult => {
      const row = this.db
        .prepare(
          `SELECT id, user_id, kind, old_value, old_verified FROM contact_changes
           WHERE undo_hash = ? AND undone_at IS NULL AND changed_at > ?`,
        )
        .get(digest(key), this.now() - LIMITS.contactUndoLifetimeMs) as ChangeRow | undefined;
      if (row === undefined) return { done: false, reason: 'unknown' };
      const column = COLUMN[row.kind];
      const holder = this.db
        .prepare(`SELECT id FROM users WHERE ${column.value} = ? AND id <> ?`)
        .get(row.old_value, row.user_id);
      if (row.old_value !== '' && holder !== undefined) {
        return { done: false, reason: 'taken', userId: row.user_id };
      }
      this.db
        .prepare(`UPDATE users SET ${column.value} = ?, ${column.verified} = ? WHERE id = ?`)
        .run(row.old_value, row.old_verified, row.user_id);
      this.db
        .prepare(
          'UPDATE contact_changes SET undone_at = ? WHERE user_id = ? AND kind = ? AND id >= ?',
        )
        .run(this.now(), row.user_id, row.kind, row.id);
      return { done: true, userId: row.user_id, kind: row.kind, restored: row.old_value };
    })();
  }
}
