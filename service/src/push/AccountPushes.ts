import type Database from 'better-sqlite3';
import type { PushMessage, PushRelay } from './PushRelay';
import { HELD } from './PushStreams';
import type { WebPushOptions, WebPushSender } from './WebPushSender';
import type { WebPushSubscriptions } from './WebPushSubscriptions';

export type PushContent = Pick<PushMessage, 'data' | 'notification'>;

/** A registered device in a live session of its account, as a push reaches it. */
export interface ReachableDevice {
  id: number;
  token: string;
}

/** The data-only notice that the account's state changed on another device. */
export const STATE_CHANGED = 'stateChanged';

/** A notice waits as long as the relay keeps a message; a newer one replaces it meanwhile. */
const STATE_NOTICE: WebPushOptions = { ttlSeconds: 600, urgency: 'normal', topic: 'state' };

export interface WebPushTally {
  delivered: number;
  gone: number;
  failed: number;
}

/**
 * Pushes to an account's devices, only to those still signed in (as their push streams): over
 * the relay by their push tokens and over Web Push where they registered a subscription, one
 * message (one `messageId`) both ways.
 */
export class AccountPushes {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly relay: PushRelay,
    private readonly webPush: WebPushSender,
    private readonly subscriptions: WebPushSubscriptions,
    private readonly log: (line: string) => void,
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

  /** The device holding `token` in a live session, if any. */
  reachableByToken(token: string): ReachableDevice[] {
    return this.db
      .prepare(
        `SELECT id, device_token AS token FROM devices
         WHERE device_token = ? AND ${HELD} ORDER BY id`,
      )
      .all(token, this.now()) as ReachableDevice[];
  }

  /** The device a session registered, or null. */
  deviceOfSession(userId: number, session: string | null): number | null {
    if (session === null) return null;
    const row = this.db
      .prepare('SELECT id FROM devices WHERE user_id = ? AND session = ? ORDER BY id LIMIT 1')
      .get(userId, session) as { id: number } | undefined;
    return row?.id ?? null;
  }

  /**
   * Sends `message` to the device's Web Push subscription, if it has one; a subscription the
   * push service calls gone is forgotten. Never fails: the outcome is answered and logged.
   */
  async sendWebPush(
    device: number,
    message: PushMessage,
    options: WebPushOptions,
  ): Promise<keyof WebPushTally | null> {
    const subscription = this.subscriptions.ofDevice(device);
    if (subscription === null) return null;
    const outcome = await this.webPush.send(subscription, message, options);
    if (outcome.kind === 'gone') {
      this.subscriptions.forgetEndpoint(subscription.endpoint);
      this.log(`Web Push subscription of device ${device} is gone (${outcome.status}): forgotten`);
    } else if (outcome.kind === 'failed') {
      this.log(`Web Push to device ${device} failed (${outcome.reason})`);
    }
    return outcome.kind;
  }

  /** Sends each message to its device by Web Push, all at once, and counts the outcomes. */
  async sendWebPushes(
    sends: readonly { device: number; message: PushMessage }[],
    options: WebPushOptions,
  ): Promise<WebPushTally> {
    const tally: WebPushTally = { delivered: 0, gone: 0, failed: 0 };
    const outcomes = await Promise.all(
      sends.map(({ device, message }) => this.sendWebPush(device, message, options)),
    );
    for (const outcome of outcomes) if (outcome !== null) tally[outcome] += 1;
    return tally;
  }

  /** Tells the account's other devices that `key` of its state is now at `revision`. */
  stateChanged(userId: number, writer: number | null, key: string, revision: number): void {
    const content: PushContent = {
      data: { type: STATE_CHANGED, key, revision: String(revision) },
    };
    for (const device of this.reachable(userId, writer)) {
      const message =
        device.token === ''
          ? this.relay.compose(content)
          : this.relay.deliver(device.token, this.relay.compose(content)).message;
      void this.sendWebPush(device.id, message, STATE_NOTICE);
    }
  }
}
