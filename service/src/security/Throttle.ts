import type { Rule } from './limits';

/**
 * Counts events per key against sliding windows; a key is held back while any rule is full.
 * Kept in memory: a restart forgets the counts, which only ever lets a caller try again sooner.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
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
    const times = this.recent(key);
    const now = this.now();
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
    const times = this.recent(key);
    times.push(this.now());
    this.events.set(key, times);
    this.sweep();
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  private sweep(): void {
    // Bounded memory: keys whose events all left the windows go.
    if (this.events.size < 10_000) return;
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
