import type Database from 'better-sqlite3';

/** The registered device whose push token a stream listens on, and its account. */
export interface StreamHolder {
  device: number;
  user: number;
}

export interface OpenStream extends StreamHolder {
  token: string;
  /** Address of the client listening. */
  client: string;
  /** Ends the stream and lets go of everything it holds. */
  end(): void;
}

// A device holds its token while the session that registered it lives; a device registered
// before sessions were recorded (session NULL), while its account has any session.
export const HELD = `EXISTS (
  SELECT 1 FROM tokens WHERE tokens.user_id = devices.user_id AND tokens.refresh_expires_at > ?
    AND (devices.session IS NULL OR tokens.session = devices.session))`;

/**
 * The open push streams of the web build. A stream lives only as long as what let it open: its
 * device, holding its token, in a live session of its account.
 */
export class PushStreams {
  private readonly open = new Set<OpenStream>();

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {}

  /** Who may listen on `token` now, or null. */
  holderOf(token: string): StreamHolder | null {
    const row = this.db
      .prepare(
        `SELECT id AS device, user_id AS user FROM devices
         WHERE device_token = ? AND ${HELD} ORDER BY id LIMIT 1`,
      )
      .get(token, this.now()) as StreamHolder | undefined;
    return row ?? null;
  }

  private holds(stream: OpenStream): boolean {
    return (
      this.db
        .prepare(
          `SELECT 1 FROM devices WHERE id = ? AND user_id = ? AND device_token = ? AND ${HELD}`,
        )
        .get(stream.device, stream.user, stream.token, this.now()) !== undefined
    );
  }

  get size(): number {
    return this.open.size;
  }

  countWhere(test: (stream: OpenStream) => boolean): number {
    return [...this.open].filter(test).length;
  }

  add(stream: OpenStream): void {
    this.open.add(stream);
  }

  remove(stream: OpenStream): void {
    this.open.delete(stream);
  }

  /** Ends `stream` unless its device still holds its token in a live session; answers whether it goes on. */
  recheck(stream: OpenStream): boolean {
    if (this.holds(stream)) return true;
    stream.end();
    return false;
  }

  /**
   * After sessions of the account ended before their time: its devices registered before
   * sessions were recorded stop holding their tokens too (they register again at their next
   * sign-in), and the streams that lost their session end.
   */
  sessionsEnded(userId: number): void {
    this.db
      .prepare("UPDATE devices SET session = '' WHERE user_id = ? AND session IS NULL")
      .run(userId);
    this.recheckAll();
  }

  /** Ends every stream that lost its device, its token or its session. */
  recheckAll(): void {
    for (const stream of [...this.open]) this.recheck(stream);
  }

  endAll(): void {
    for (const stream of [...this.open]) stream.end();
  }
}
