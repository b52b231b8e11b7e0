import type Database from 'better-sqlite3';

/** A browser's push subscription, as its Push API hands it out. */
export interface WebPushSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export interface DeviceSubscription extends WebPushSubscription {
  device: number;
}

/** One subscription per registered device; it goes with the device and with the account. */
export function createWebPushTable(db: Database.Database): void {
  db.exec(`
    CREATE TABLE web_push_subscriptions (
      device_id INTEGER PRIMARY KEY REFERENCES devices (id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      endpoint TEXT NOT NULL UNIQUE,
      p256dh TEXT NOT NULL,
      auth TEXT NOT NULL,
      created_at INTEGER NOT NULL
    )
  `);
}

/** The Web Push subscriptions of the account's devices. */
export class WebPushSubscriptions {
  constructor(private readonly db: Database.Database) {}

  /** Keeps `subscription` for the device; a browser's endpoint belongs to one device only. */
  register(userId: number, device: number, subscription: WebPushSubscription, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM web_push_subscriptions WHERE endpoint = ? AND device_id <> ?')
        .run(subscription.endpoint, device);
      this.db
        .prepare(
          `INSERT INTO web_push_subscriptions (device_id, user_id, endpoint, p256dh, auth, created_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (device_id) DO UPDATE SET endpoint = excluded.endpoint,
             p256dh = excluded.p256dh, auth = excluded.auth, created_at = excluded.created_at`,
        )
        .run(device, userId, subscription.endpoint, subscription.p256dh, subscription.auth, now);
    })();
  }

  /** Forgets the device's subscription; answers whether it had one. */
  forgetDevice(device: number): boolean {
    return (
      this.db.prepare('DELETE FROM web_push_subscriptions WHERE device_id = ?').run(device)
        .changes > 0
    );
  }

  /** Forgets the subscription the push service called gone (a renewed one has another endpoint). */
  forgetEndpoint(endpoint: string): boolean {
    return (
      this.db.prepare('DELETE FROM web_push_subscriptions WHERE endpoint = ?').run(endpoint)
        .changes > 0
    );
  }

  ofDevice(device: number): DeviceSubscription | null {
    const row = this.db
      .prepare(
        `SELECT device_id AS device, endpoint, p256dh, auth FROM web_push_subscriptions
         WHERE device_id = ?`,
      )
      .get(device) as DeviceSubscription | undefined;
    return row ?? null;
  }
}
