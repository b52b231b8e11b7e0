import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { BoundedCache } from '../db/BoundedCache';
import { onTableChange } from '../db/onTableChange';
import { preparedStatement } from '../db/preparedStatement';
import { openPair, sealPair } from './sealedPair';

/** A refresh token stays good this long, or until it is used once. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/**
 * A used refresh token presented again this soon gets the answer it got the first time: that
 * answer may have come after the app stopped waiting, or while its page closed. Later, only a
 * copy of the token can present it.
 */
export const RENEWAL_GRACE_MS = 60 * 1000;

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  /** Expiry of the access token, epoch ms. */
  expiresAt: number;
}

interface SpentRefreshToken {
  user_id: number;
  session: string;
  spent_at: number;
  /** Digest of the refresh token it was renewed into. */
  renewed_hash: string;
  /** The tokens it was renewed into, sealed with it; gone after the grace. */
  renewal: string | null;
}

interface AccessRow {
  user_id: number;
  session: string;
  access_expires_at: number;
}

/** Access tokens looked up since the tokens last changed, kept by digest. */
const CHECKED_ACCESS_LIMIT = 10_000;

export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Bearer token of an Authorization header, or null. */
export function bearerOf(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * Access and refresh tokens. Only their SHA-256 digests are kept, so the database holds nothing
 * that signs anybody in. A session is one sign-in and the renewals that follow it: each renewal
 * replaces the session's tokens and keeps its id.
 */
export class TokenStore {
  // Every request of a session looks its token up, and the tokens change only at sign-ins,
  // renewals and the like: the rows found are kept until any row of the table changes.
  private readonly checked = new BoundedCache<AccessRow>(CHECKED_ACCESS_LIMIT);

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly lifetimeSeconds: () => number,
    /** Live sessions an account may hold; a new one ends the one renewed longest ago. */
    private readonly sessionsPerUser: number,
    /** Told after sessions of the account ended before their time. */
    private readonly sessionsEnded: (userId: number) => void,
  ) {
    onTableChange(db, 'tokens', () => this.checked.clear());
  }

  /** Tokens of a new session, or of `session` going on. */
  issue(userId: number, session: string = newSecret()): IssuedTokens {
    const now = this.now();
    const tokens = {
      access_token: newSecret(),
      refresh_token: newSecret(),
      // On a whole second, the instant the answer's `expires_in` names exactly.
      expiresAt: Math.floor((now + this.lifetimeSeconds() * 1000) / 1000) * 1000,
    };
    const pushedOut = this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO tokens (user_id, session, access_hash, refresh_hash, access_expires_at,
             refresh_expires_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          session,
          digest(tokens.access_token),
          digest(tokens.refresh_token),
          tokens.expiresAt,
          now + REFRESH_LIFETIME_MS,
        );
      return this.db
        .prepare(
          `DELETE FROM tokens WHERE user_id = ? AND id NOT IN (
             SELECT id FROM tokens WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
        )
        .run(userId, userId, this.sessionsPerUser).changes;
    })();
    if (pushedOut > 0) this.sessionsEnded(userId);
    return tokens;
  }

  /**
   * New tokens for a good refresh token, which is used up (and its access token with it). The
   * same token again within the grace gets the same tokens, while they are the session's; after
   * it, or once the session went on, it is a copy in other hands, and the session ends.
   */
  refresh(refreshToken: string): IssuedTokens | null {
    const renew = this.db.transaction((): IssuedTokens | null => {
      const hash = digest(refreshToken);
      const row = this.db
        .prepare(
          'SELECT id, user_id, session, refresh_expires_at FROM tokens WHERE refresh_hash = ?',
        )
        .get(hash) as
        { id: number; user_id: number; session: string; refresh_expires_at: number } | undefined;
      if (row === undefined) return this.renewAgain(refreshToken, hash);
      this.db.prepare('DELETE FROM tokens WHERE id = ?').run(row.id);
      if (row.refresh_expires_at <= this.now()) return null;
      const tokens = this.issue(row.user_id, row.session);
      this.db
        .prepare(
          `INSERT INTO spent_refresh_tokens (refresh_hash, user_id, session, spent_at, renewed_hash,
             renewal, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          hash,
          row.user_id,
          row.session,
          this.now(),
          digest(tokens.refresh_token),
          sealPair(tokens, refreshToken),
          row.refresh_expires_at,
        );
      return tokens;
    });
    return renew();
  }

  /** A used refresh token presented again: its first answer within the grace, else the session's end. */
  private renewAgain(refreshToken: string, hash: string): IssuedTokens | null {
    const spent = this.db
      .prepare(
        `SELECT user_id, session, spent_at, renewed_hash, renewal FROM spent_refresh_tokens
         WHERE refresh_hash = ? AND expires_at > ?`,
      )
      .get(hash, this.now()) as SpentRefreshToken | undefined;
    if (spent === undefined) return null;
    if (spent.renewal !== null && this.now() - spent.spent_at <= RENEWAL_GRACE_MS) {
      // Only while the tokens it gave are still the session's: the app renews with those next.
      const renewed = this.db
        .prepare('SELECT access_expires_at FROM tokens WHERE refresh_hash = ?')
        .get(spent.renewed_hash) as { access_expires_at: number } | undefined;
      const pair = renewed === undefined ? null : openPair(spent.renewal, refreshToken);
      if (pair !== null && renewed !== undefined) {
        return { ...pair, expiresAt: renewed.access_expires_at };
      }
    }
    const ended = this.db.prepare('DELETE FROM tokens WHERE session = ?').run(spent.session);
    if (ended.changes > 0) this.sessionsEnded(spent.user_id);
    return null;
  }

  /** The user of a live access token, or null. */
  userOf(accessToken: string): number | null {
    return this.liveAccess(accessToken)?.user_id ?? null;
  }

  /** The session of a live access token, or null. */
  sessionOf(accessToken: string): string | null {
    return this.liveAccess(accessToken)?.session ?? null;
  }

  private liveAccess(accessToken: string): AccessRow | undefined {
    const hash = digest(accessToken);
    let row = this.checked.find(hash);
    if (row === undefined) {
      row = preparedStatement(
        this.db,
        'SELECT user_id, session, access_expires_at FROM tokens WHERE access_hash = ?',
      ).get(hash) as AccessRow | undefined;
      if (row === undefined) return undefined;
      this.checked.set(hash, row);
    }
    return row.access_expires_at > this.now() ? row : undefined;
  }

  /** Ends every access token now; refresh tokens stay good. */
  expireAllAccess(): number {
    return this.db
      .prepare('UPDATE tokens SET access_expires_at = ? WHERE access_expires_at > ?')
      .run(this.now(), this.now()).changes;
  }

  /**
   * Deletes what can sign nobody in any more: tokens past their refresh, reset keys past their
   * time, and the kept answers of renewals past their grace.
   */
  prune(): number {
    const now = this.now();
    const run = (sql: string, at: number) => this.db.prepare(sql).run(at).changes;
    return this.db.transaction(
      () =>
        run('DELETE FROM tokens WHERE refresh_expires_at <= ?', now) +
        run('DELETE FROM spent_refresh_tokens WHERE expires_at <= ?', now) +
        run(
          'UPDATE spent_refresh_tokens SET renewal = NULL WHERE renewal IS NOT NULL AND spent_at < ?',
          now - RENEWAL_GRACE_MS,
        ) +
        run('DELETE FROM reset_keys WHERE expires_at <= ?', now),
    )();
  }

  /** Signs the user out everywhere, except the session of `keepAccessToken` when given. */
  revokeUser(userId: number, keepAccessToken?: string): void {
    this.db
      .prepare('DELETE FROM tokens WHERE user_id = ? AND access_hash <> ?')
      .run(userId, keepAccessToken === undefined ? '' : digest(keepAccessToken));
    this.sessionsEnded(userId);
  }
}
