const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** A count of events allowed within a sliding window. */
export interface Rule {
  limit: number;
  windowMs: number;
}

/** Every throttle, cap and window the service enforces, in one place (service/README.md lists them). */
export const LIMITS = {
  /** Codes one account, or one address or number, may be sent per purpose. */
  codesIssued: [{ limit: 5, windowMs: 15 * MINUTE }],
  /** Wrong recovery codes per account and per target, across all the codes it was sent. */
  codeGuesses: [
    { limit: 10, windowMs: 15 * MINUTE },
    { limit: 20, windowMs: 24 * HOUR },
  ],
  /** Wrong passwords per account (sign-in, password check, deletion). */
  passwordFailuresPerAccount: [
    { limit: 5, windowMs: 15 * MINUTE },
    { limit: 20, windowMs: 24 * HOUR },
  ],
  /** Wrong passwords from one client address, over all accounts. */
  passwordFailuresPerClient: [{ limit: 30, windowMs: 15 * MINUTE }],
  /** How long a passed password check lets the same session change the password, e-mail or phone. */
  passwordCheckLifetimeMs: 5 * MINUTE,
  /** Password recovery does not go to an e-mail or phone this long after it came to the account. */
  contactRecoveryHoldMs: 72 * HOUR,
  /** How long the old contact's key undoes a contact change. */
  contactUndoLifetimeMs: 30 * 24 * HOUR,
  /** Largest analytics request body, and the total size of the kept events. */
  analyticsBodyBytes: 16 * 1024,
  analyticsStoredBytes: 8 * 1024 * 1024,
  analyticsPageSize: 500,
  /** Accounts made from one client address. */
  signUpsPerClient: [
    { limit: 10, windowMs: HOUR },
    { limit: 30, windowMs: 24 * HOUR },
  ],
  /** Live sessions per account (signed in, renewable); a new one ends the one renewed longest ago. */
  sessionsPerUser: 10,
  /** Open push streams per account, per client address and in all. */
  pushStreamsPerUser: 5,
  pushStreamsPerClient: 20,
  pushStreamsTotal: 500,
  /** The per-account state: a key's value (its JSON text in UTF-8), an account's keys and their names and values together. */
  stateKeyBytes: 16 * 1024,
  stateKeysPerAccount: 64,
  stateAccountBytes: 128 * 1024,
  /** Reads and writes of the state per account: a few devices syncing every change, with room. */
  stateReadsPerAccount: [{ limit: 60, windowMs: MINUTE }],
  stateWritesPerAccount: [
    { limit: 120, windowMs: MINUTE },
    { limit: 2000, windowMs: HOUR },
  ],
  /** Web Push subscriptions registered per account (a browser renews its own now and then). */
  webPushRegistrations: [{ limit: 30, windowMs: HOUR }],
  /** How long SQLite retries a write that meets a lock held elsewhere. */
  busyTimeoutMs: 250,
  /** Expired and spent tokens are deleted this often (and at every sign-in). */
  tokenPruneEveryMs: 10 * MINUTE,
} as const;

/** The count limits multiplied by `scale` (the browser journeys sign in many times from one address). */
export function scaledRules(rules: readonly Rule[], scale: number): Rule[] {
  return rules.map((rule) => ({ ...rule, limit: rule.limit * scale }));
}
