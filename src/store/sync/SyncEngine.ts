import { storage, type StoragePort } from '../../platform/storage';
import type { KeySync, SavedKey } from './keySync';
import { defaultKeyBytes, type StateTransport } from './stateRequests';
import { outboxKey } from './syncHooks';

/** A change is sent this long after it was made, so that a burst of changes goes as one. */
export const sendAfterMs = 1_000;
const firstRetryMs = 2_000;
const lastRetryMs = 60_000;
/** Writes refused because another device wrote first, read and merged again before waiting. */
const conflictRounds = 3;

export type SyncStatus = 'idle' | 'absent' | 'on';

function readOutbox(text: string | null): Record<string, SavedKey> {
  if (text === null) return {};
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== 'object' || raw === null) return {};
    const saved: Record<string, SavedKey> = {};
    for (const [key, entry] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { doc, revision, dirty } = entry as Record<string, unknown>;
      if (typeof revision === 'number' && typeof dirty === 'boolean') {
        saved[key] = { doc, revision, dirty };
      }
    }
    return saved;
  } catch {
    return {};
  }
}

/** Runs `run` once at a time; asked meanwhile, it runs once more after. */
function oneAtATime(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  let again = false;
  const start = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = run().finally(() => {
      running = undefined;
      if (again) {
        again = false;
        void start();
      }
    });
    return running;
  };
  return start;
}

/**
 * Keeps the synced keys of the signed-in subscriber in step with the service's state store:
 * reads it when asked, writes a change soon after it is made, keeps what is unsent in an outbox
 * on the device and tries again later when the service cannot be reached.
 */
export class SyncEngine {
  private readonly keys = new Map<string, KeySync>();
  private user: string | undefined;
  private status: SyncStatus = 'idle';
  private keyBytes = defaultKeyBytes;
  private online = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private attaching: Promise<void> = Promise.resolve();
  // The outbox as read at sign-in, for the keys whose value is not registered yet.
  private stored: Record<string, SavedKey> = {};
  private readonly statusListeners = new Set<(status: SyncStatus) => void>();

  constructor(
    private readonly transport: StateTransport,
    private readonly store: StoragePort = storage,
  ) {}

  /** Syncs this key from now on; one registered twice keeps the first. */
  register(sync: KeySync): void {
    if (this.keys.has(sync.key)) return;
    this.keys.set(sync.key, sync);
    const user = this.user;
    if (user === undefined) return;
    this.attaching = this.attaching.then(async () => {
      if (this.user !== user) return;
      await sync.attach(this.stored[sync.key], () => this.changed());
      if (this.status === 'on') void this.refresh();
    });
  }

  /** The subscriber signed in now (undefined: nobody); a new one starts from their outbox. */
  setUser(user: string | undefined): Promise<void> {
    if (user === this.user) return this.attaching;
    this.user = user;
    this.stored = {};
    this.clearTimer();
    for (const sync of this.keys.values()) sync.detach();
    this.setStatus('idle');
    this.retries = 0;
    if (user === undefined) return this.attaching;
    this.attaching = this.attaching.then(async () => {
      if (this.user !== user) return;
      this.stored = readOutbox(await this.readStored(user));
      for (const sync of this.keys.values()) {
        await sync.attach(this.stored[sync.key], () => this.changed());
      }
    });
    return this.attaching.then(() => this.refresh());
  }

  /** The network came or went; back online, what waited is read and sent at once. */
  setOnline(online: boolean): void {
    const back = online && !this.online;
    this.online = online;
    if (back && this.user !== undefined && this.status !== 'absent') {
      this.retries = 0;
      void this.refresh();
    }
  }

  getStatus(): SyncStatus {
    return this.status;
  }

  onStatus(listener: (status: SyncStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  /** Reads the service's state and merges it in, then sends what is unsent. */
  refresh(): Promise<void> {
    if (this.user === undefined || this.status === 'absent') return Promise.resolve();
    return this.reads();
  }

  /** Sends what is unsent now; resolves when the outbox is empty or waits for a retry. */
  flush(): Promise<void> {
    return this.sends();
  }

  private readonly reads = oneAtATime(() => this.readOnce());
  private readonly sends = oneAtATime(() => this.sendAll());

  /** Lets go of the subscriber and every timer. */
  stop(): void {
    void this.setUser(undefined);
  }

  private async readOnce(): Promise<void> {
    const user = this.user;
    await this.attaching;
    if (user === undefined || this.user !== user || !this.online) return;
    let state;
    try {
      state = await this.transport.read();
    } catch {
      this.retryLater();
      return;
    }
    if (this.user !== user) return;
    if (state === 'absent') {
      this.setStatus('absent');
      return;
    }
    this.keyBytes = state.keyBytes;
    for (const sync of this.keys.values()) await sync.takeRemote(state.entries[sync.key]);
    this.setStatus('on');
    await this.save(user);
    await this.flush();
  }

  private async sendAll(): Promise<void> {
    let conflicts = 0;
    for (;;) {
      const user = this.user;
      if (user === undefined || this.status !== 'on' || !this.online) return;
      let conflicted = false;
      for (const sync of this.keys.values()) {
        const sent = sync.outgoing(this.keyBytes);
        if (sent === undefined) continue;
        const outcome = await this.transport.write(sync.key, sent.revision, sent.text);
        if (this.user !== user) return;
        if (outcome.kind === 'written') sync.written(sent, outcome.revision);
        else if (outcome.kind === 'too_large') sync.refused();
        else if (outcome.kind === 'conflict') conflicted = true;
        else if (outcome.kind === 'absent') this.setStatus('absent');
        else {
          await this.save(user);
          this.retryLater(outcome.afterMs);
          return;
        }
      }
      if (!(await this.sendUnregistered(user))) return;
      await this.save(user);
      if (!conflicted) {
        this.retries = 0;
        return;
      }
      // Another device wrote first: its value is read, merged with ours and written again.
      conflicts += 1;
      if (conflicts > conflictRounds) {
        this.retryLater();
        return;
      }
      let state;
      try {
        state = await this.transport.read();
      } catch {
        this.retryLater();
        return;
      }
      if (state === 'absent' || this.user !== user) return;
      for (const sync of this.keys.values()) await sync.takeRemote(state.entries[sync.key]);
    }
  }

  /**
   * Sends what the outbox kept for values not in use in this run yet (their screen has not
   * been opened): as it was merged when it was made. A refusal waits for the value's own
   * merge. False when the service is out of reach.
   */
  private async sendUnregistered(user: string): Promise<boolean> {
    for (const [key, saved] of Object.entries(this.stored)) {
      if (!saved.dirty || this.keys.has(key)) continue;
      const outcome = await this.transport.write(key, saved.revision, JSON.stringify(saved.doc));
      if (this.user !== user) return false;
      if (outcome.kind === 'written') {
        this.stored[key] = { ...saved, revision: outcome.revision, dirty: false };
      } else if (outcome.kind === 'retry') {
        await this.save(user);
        this.retryLater(outcome.afterMs);
        return false;
      }
    }
    return true;
  }

  private changed(): void {
    const user = this.user;
    if (user === undefined) return;
    void this.save(user);
    if (this.timer === undefined) this.schedule(sendAfterMs, () => void this.flush());
  }

  private retryLater(afterMs?: number): void {
    const wait = afterMs ?? Math.min(firstRetryMs * 2 ** this.retries, lastRetryMs);
    this.retries += 1;
    this.clearTimer();
    this.schedule(wait, () => void this.refresh());
  }

  private schedule(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setStatus(status: SyncStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private async readStored(user: string): Promise<string | null> {
    try {
      return await this.store.getItem(outboxKey(user));
    } catch {
      return null;
    }
  }

  private async save(user: string): Promise<void> {
    const outbox: Record<string, SavedKey> = { ...this.stored };
    for (const sync of this.keys.values()) {
      const saved = sync.saved();
      if (saved) outbox[sync.key] = saved;
    }
    try {
      await this.store.setItem(outboxKey(user), JSON.stringify(outbox));
    } catch {
      // Kept in memory: the next change writes it again.
    }
  }
}
