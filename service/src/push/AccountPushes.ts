import type Database from 'better-sqlite3';
import type { PushMessage, PushRelay } from './PushRelay';
import { HELD } from './PushStreams';

export type PushContent = Pick<PushMessage, 'data' | 'notification'>;

/** A registered device in a live session of its account, as a push reaches it. */
export interface ReachableDevice {
  id: number;
  token: string;
}

/** The data-only notice that the account's state changed on another device. */
export const STATE_CHANGED = 'stateChanged';

/**
 * Pushes to an account's devices: only to those still signed in (as their push streams), over
 * the relay by their push tokens.
 */
export class AccountPushes {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly relay: PushRelay,
  ) {}

  /** The account's devices in a live session, without `except`. */
  reachable(userId: number, except: number | null): ReachableDevice[] {
    return this.db
      .prepare(
        `SELECT id, device_token AS token FROM devices
         WHERE user_id = ? AND id IS NOT ? AND ${HELD} ORDER BY id`,
      )
      .all(userId, except, this.now()) as ReachableDevice[];
  }

  /** The device a session registered, or null. */
  deviceOfSession(userId: number, session: string | null): number | null {
    if (session === null) return null;
    const row = this.db
      .prepare('SELECT id FROM devices WHERE user_id = ? AND session = ? ORDER BY id LIMIT 1')
      .get(userId, session) as { id: number } | undefined;
    return row?.id ?? null;
  }

  /** Tells the account's other devices that `key` of its state is now at `revision`. */
  stateChanged(userId: number, writer: number | null, key: string, revision: number): void {
    const content: PushContent = {
      data: { type: STATE_CHANGED, key, revision: String(revision) },
    };
    for (const device of this.reachable(userId, writer)) {
      if (device.token !== '') this.relay.send(device.token, content);
    }
  }
}
