import { digest } from '../auth/tokens';

/**
 * Sessions that just passed the password check: a password or e-mail change needs one, so a
 * stolen access token alone changes neither.
 */
export class PasswordChecks {
  private readonly passed = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {}

  pass(accessToken: string): void {
    const now = this.now();
    for (const [key, at] of this.passed) if (at + this.lifetimeMs <= now) this.passed.delete(key);
    this.passed.set(digest(accessToken), now);
  }

  isRecent(accessToken: string): boolean {
    const at = this.passed.get(digest(accessToken));
    return at !== undefined && at + this.lifetimeMs > this.now();
  }

  /** Spent by the change it allowed. */
  spend(accessToken: string): void {
    this.passed.delete(digest(accessToken));
  }
}
