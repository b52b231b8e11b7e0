import type Database from 'better-sqlite3';
import { randomInt } from 'node:crypto';

export type CodePurpose = 'email_verify' | 'email_change' | 'phone_verify' | 'recovery';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries after which a recovery code is spent: four digits are quickly guessed otherwise. */
export const MAX_CODE_ATTEMPTS = 5;

export type CodeCheck =
  { ok: true; userId: number } | { ok: false; reason: 'missing' | 'wrong' | 'spent' };

export interface SentCode {
  purpose: CodePurpose;
  target: string;
  code: number;
  created_at: number;
}

interface CodeRow {
  id: number;
  user_id: number;
  target: string;
  code: number;
  attempts: number;
}

/**
 * Four-digit codes "sent" by e-mail or SMS: this stand-in prints them on its console and keeps
 * them, with their target and purpose, until used or expired.
 */
export class CodeStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly deliver: (line: string) => void,
  ) {}

  /** A new code, which replaces the user's earlier code of the same purpose. */
  issue(purpose: CodePurpose, userId: number, target: string): number {
    this.db.prepare('DELETE FROM codes WHERE expires_at <= ?').run(this.now());
    // No leading zero: the app sends the code as a number, and 0000 counts as no code at all.
    const code = randomInt(1000, 10000);
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM codes WHERE purpose = ? AND user_id = ?').run(purpose, userId);
      this.db
        .prepare(
          'INSERT INTO codes (purpose, user_id, target, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(purpose, userId, target, code, now, now + CODE_LIFETIME_MS);
    })();
    this.deliver(`Code ${code} for ${purpose.replace('_', ' ')} sent to ${target}`);
    return code;
  }

  private live(purpose: CodePurpose, target: string, userId?: number): CodeRow | undefined {
    const byUser = userId === undefined ? '' : ' AND user_id = ?';
    const params: (string | number)[] = [purpose, target, this.now()];
    if (userId !== undefined) params.push(userId);
    return this.db
      .prepare(
        `SELECT id, user_id, target, code, attempts FROM codes
         WHERE purpose = ? AND target = ? AND expires_at > ?${byUser} ORDER BY id DESC LIMIT 1`,
      )
      .get(...params) as CodeRow | undefined;
  }

  /** Checks a typed code; a good one is used up, a wrong one counts towards the limit. */
  check(purpose: CodePurpose, target: string, typed: number): CodeCheck {
    const row = this.live(purpose, target);
    if (row === undefined) return { ok: false, reason: 'missing' };
    if (row.attempts >= MAX_CODE_ATTEMPTS) return { ok: false, reason: 'spent' };
    if (row.code !== typed) {
      this.db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return { ok: false, reason: 'wrong' };
    }
    this.db.prepare('DELETE FROM codes WHERE id = ?').run(row.id);
    return { ok: true, userId: row.user_id };
  }

  /** Where the user's live code of this purpose went, or null; the code stays. */
  sentTarget(purpose: CodePurpose, userId: number): string | null {
    const row = this.db
      .prepare(
        `SELECT target FROM codes WHERE purpose = ? AND user_id = ? AND expires_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(purpose, userId, this.now()) as { target: string } | undefined;
    return row?.target ?? null;
  }

  /**
   * Uses up the user's live code of this purpose (for the given target when one is named) and
   * answers where it was sent, or null when none was sent.
   */
  takeSent(purpose: CodePurpose, userId: number, target?: string): string | null {
    const row =
      target === undefined
        ? (this.db
            .prepare(
              `SELECT id, user_id, target, code, attempts FROM codes
               WHERE purpose = ? AND user_id = ? AND expires_at > ? ORDER BY id DESC LIMIT 1`,
            )
            .get(purpose, userId, this.now()) as CodeRow | undefined)
        : this.live(purpose, target, userId);
    if (row === undefined) return null;
    this.db.prepare('DELETE FROM codes WHERE id = ?').run(row.id);
    return row.target;
  }

  /** Live codes, newest first, optionally only those sent to `target` (for tests and the demo). */
  sent(target?: string): SentCode[] {
    const filter = target === undefined ? '' : ' AND target = ?';
    const params: (string | number)[] = [this.now()];
    if (target !== undefined) params.push(target);
    return this.db
      .prepare(
        `SELECT purpose, target, code, created_at FROM codes WHERE expires_at > ?${filter} ORDER BY id DESC`,
      )
      .all(...params) as SentCode[];
  }
}
