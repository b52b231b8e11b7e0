import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

/** A refresh token stays good this long, or until it is used once. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  /** Expiry of the access token, epoch ms. */
  expiresAt: number;
}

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
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly lifetimeSeconds: () => number,
    /** Live sessions an account may hold; a new one ends the one renewed longest ago. */
    private readonly sessionsPerUser: number,
    /** Told after sessions of the account ended before their time. */
    private readonly sessionsEnded: (userId: number) => void,
  ) {}

  /** Tokens of a new session, or of `session` going on. */
  issue(userId: number, session: string = newSecret()): IssuedTokens {
    const now = this.now();
    const tokens = {
      access_token: newSecret(),
      refresh_token: newSecret(),
      expiresAt: now + this.lifetimeSeconds() * 1000,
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

  /** New tokens for a good refresh token, which is used up (and its access token with it). */
  refresh(refreshToken: string): IssuedTokens | null {
    const renew = this.db.transaction((): IssuedTokens | null => {
      const row = this.db
        .prepare(
          'SELECT id, user_id, session, refresh_expires_at FROM tokens WHERE refresh_hash = ?',
        )
        .get(digest(refreshToken)) as
        { id: number; user_id: number; session: string; refresh_expires_at: number } | undefined;
      if (row === undefined) return null;
      this.db.prepare('DELETE FROM tokens WHERE id = ?').run(row.id);
      if (row.refresh_expires_at <= this.now()) return null;
      return this.issue(row.user_id, row.session);
    });
    return renew();
  }

  /** The user of a live access token, or null. */
  userOf(accessToken: string): number | null {
    return this.liveAccess(accessToken)?.user_id ?? null;
  }

  /** The session of a live access token, or null. */
  sessionOf(accessToken: string): string | null {
    return this.liveAccess(accessToken)?.session ?? null;
  }

  private liveAccess(accessToken: string): { user_id: number; session: string } | undefined {
    return this.db
      .prepare(
        'SELECT user_id, session FROM tokens WHERE access_hash = ? AND access_expires_at > ?',
      )
      .get(digest(accessToken), this.now()) as { user_id: number; session: string } | undefined;
  }

  /** Ends every access token now; refresh tokens stay good. */
  expireAllAccess(): number {
    return this.db
      .prepare('UPDATE tokens SET access_expires_at = ? WHERE access_expires_at > ?')
      .run(this.now(), this.now()).changes;
  }

  /** Deletes what can sign nobody in any more: tokens past their refresh, reset keys past their time. */
  prune(): number {
    const now = this.now();
    return this.db.transaction(
      () =>
        this.db.prepare('DELETE FROM tokens WHERE refresh_expires_at <= ?').run(now).changes +
        this.db.prepare('DELETE FROM reset_keys WHERE expires_at <= ?').run(now).changes,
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
