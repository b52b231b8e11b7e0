/** Playing (or loading as usual), being reconnected, or given up on until the subscriber retries. */
export type StreamHealth = 'playing' | 'reconnecting' | 'failed';

/** Waiting this long for data, once the picture has been drawn, counts as a lost stream. */
export const stallMs = 6000;
/** A reload that has drawn nothing after this long has failed too. */
export const attemptMs = 10_000;
/** After this long without a picture the player says so and offers a retry. */
export const giveUpMs = 30_000;
/**
 * A picture back after a reload must play this long before a failure counts as a new outage:
 * a stream that keeps coming back for a moment (a live edge that stays frozen) is given up on.
 */
export const steadyMs = 10_000;

/** The pause before reload number `attempt` (from 0): 1 s, 2 s, then 4 s each. */
export function retryDelayMs(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 4000);
}

export interface ReconnectorHooks {
  health(health: StreamHealth): void;
  /** The picture was just lost: the moment to note where it should resume. */
  lost(): void;
  reload(): void;
  /** Coming back into view reloads the stream even when it had not failed (a live edge). */
  reloadsOnReturn: boolean;
}

export interface Reconnector {
  /** What it acts through: the player gives its latest each time it draws. */
  connect(hooks: ReconnectorHooks): void;
  /** The view reports a failure; `lasting` when loading again cannot help. */
  failed(lasting: boolean): void;
  waiting(waiting: boolean): void;
  /** A frame was drawn: the stream plays. */
  drawn(): void;
  /** The subscriber asks for another try after the failure was shown. */
  retry(): void;
  /** Whether the picture is meant to show (in view, not on a cast device); nothing is retried while not. */
  setActive(active: boolean): void;
  /** A new source: everything starts afresh. */
  reset(): void;
  stop(): void;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps a stream going as a television does: a failure or a long stall reloads it after growing
 * pauses, and only after `giveUpMs` without a picture is the failure shown.
 */
export function createReconnector(): Reconnector {
  let hooks: ReconnectorHooks | null = null;
  let health: StreamHealth = 'playing';
  // When the picture was first lost, and how many reloads followed; null once it plays steadily.
  let outage: { since: number; attempts: number } | null = null;
  let pictured = false;
  let active = true;
  let stall: Timer;
  let retry: Timer;
  let attempt: Timer;
  let steady: Timer;

  const setHealth = (next: StreamHealth) => {
    if (next === health) return;
    health = next;
    hooks?.health(next);
  };
  const clearTimers = () => {
    [stall, retry, attempt, steady].forEach((timer) => clearTimeout(timer));
    stall = retry = attempt = steady = undefined;
  };

  const giveUp = () => {
    clearTimers();
    outage = null;
    setHealth('failed');
  };

  const reloadNow = () => {
    retry = undefined;
    if (!outage) return;
    outage.attempts += 1;
    pictured = false;
    hooks?.reload();
    attempt = setTimeout(() => fail(false), attemptMs);
  };

  function fail(lasting: boolean) {
    if (health === 'failed') return;
    if (lasting) {
      giveUp();
      return;
    }
    [stall, attempt, steady].forEach((timer) => clearTimeout(timer));
    outage ??= { since: Date.now(), attempts: 0 };
    if (health !== 'reconnecting') {
      hooks?.lost();
      setHealth('reconnecting');
    }
    if (!active || retry !== undefined) return;
    if (Date.now() - outage.since >= giveUpMs) {
      giveUp();
      return;
    }
    retry = setTimeout(reloadNow, retryDelayMs(outage.attempts));
  }

  const startOver = () => {
    clearTimers();
    outage = { since: Date.now(), attempts: 0 };
    setHealth('reconnecting');
    reloadNow();
  };

  const drawn = () => {
    pictured = true;
    if (health !== 'reconnecting') return;
    clearTimers();
    setHealth('playing');
    steady = setTimeout(() => (outage = null), steadyMs);
  };

  return {
    connect(next) {
      hooks = next;
    },
    failed: fail,
    waiting(waiting) {
      clearTimeout(stall);
      // Data flowing again means a reload took, or a stall ended by itself.
      if (!waiting) drawn();
      else if (pictured && health === 'playing' && active) {
        stall = setTimeout(() => fail(false), stallMs);
      }
    },
    drawn,
    retry: startOver,
    setActive(next) {
      if (next === active) return;
      active = next;
      if (!active) {
        clearTimers();
        // A picture that was back stays so; one still lost is tried again on return.
        if (health === 'playing') outage = null;
      } else if (outage || health === 'failed') startOver();
      else if (pictured && hooks?.reloadsOnReturn) {
        pictured = false;
        hooks.reload();
      }
    },
    reset() {
      clearTimers();
      outage = null;
      pictured = false;
      setHealth('playing');
    },
    stop: clearTimers,
  };
}
