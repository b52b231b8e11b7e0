import type { Rule } from './limits';

/** An attempt counted from its start, while its outcome is awaited. */
export interface Attempt {
  /** It stays counted, as of its start. */
  keep(): void;
  /** Its count is given back. */
  giveBack(): void;
}

/**
 * Counts events per key against sliding windows; a key is held back while any rule is full.
 * Kept in memory: a restart forgets the counts, which only ever lets a caller try again sooner.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
  /** Attempts under way per key: each counts as of now until it is kept or given back. */
  private readonly running = new Map<string, number>();
  private readonly longestMs: number;

  constructor(
    private readonly rules: readonly Rule[],
    private readonly now: () => number,
  ) {
    this.longestMs = Math.max(...rules.map((rule) => rule.windowMs));
  }

  private recent(key: string): number[] {
    const from = this.now() - this.longestMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > from);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Milliseconds until `key` may go on, or 0 when it may now. */
  waitMs(key: string): number {
    const now = this.now();
    const times = [...this.recent(key), ...Array<number>(this.running.get(key) ?? 0).fill(now)];
    let wait = 0;
    for (const { limit, windowMs } of this.rules) {
      const inWindow = times.filter((at) => at > now - windowMs);
      // The window frees a place when its oldest counted event leaves it.
      if (inWindow.length >= limit)
        wait = Math.max(wait, inWindow[inWindow.length - limit] + windowMs - now);
    }
    return wait;
  }

  record(key: string): void {
    this.recordAt(key, this.now());
  }

  /**
   * Counts an attempt before its outcome is known, so that attempts sent at once are counted
   * before any of them is judged.
   */
  take(key: string): Attempt {
    const startedAt = this.now();
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let settled = false;
    const settle = (kept: boolean) => {
      if (settled) return;
      settled = true;
      const left = (this.running.get(key) ?? 1) - 1;
      if (left === 0) this.running.delete(key);
      else this.running.set(key, left);
      if (kept) this.recordAt(key, startedAt);
    };
    return { keep: () => settle(true), giveBack: () => settle(false) };
  }

  /** Forgets the events counted so far; attempts under way stay counted. */
  forget(key: string): void {
    this.events.delete(key);
  }

  private recordAt(key: string, at: number): void {
    const times = this.recent(key);
    times.push(at);
    times.sort((a, b) => a - b);
    this.events.set(key, times);
    this.sweep();
  }

  private sweep(): void {
    // Bounded memory: keys whose events all left the windows go.
    if (this.events.size < 10_000) return;
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
