import { Api } from '../../api/Api';
import { ApiFailure, isOk, isRecord } from '../../api/answer';
import { signature } from '../../api/signature';

const statePath = '/api/users/state';

/** One key as the service holds it. */
export interface RemoteEntry {
  value: unknown;
  revision: number;
}

export interface RemoteState {
  entries: Record<string, RemoteEntry>;
  /** Bytes a value's JSON text may take. */
  keyBytes: number;
}

/** The service's cap on a value when it does not say. */
export const defaultKeyBytes = 16_384;

/** What a write came to; `retry` after that many ms (the service's wait, when it said). */
export type WriteOutcome =
  | { kind: 'written'; revision: number }
  | { kind: 'conflict' }
  | { kind: 'too_large' }
  | { kind: 'absent' }
  | { kind: 'retry'; afterMs?: number };

export interface StateTransport {
  /** Every key; 'absent' when the service keeps no state (it answers 404). */
  read(): Promise<RemoteState | 'absent'>;
  write(key: string, revision: number, value: string): Promise<WriteOutcome>;
}

const revisionOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

function readState(answer: Record<string, unknown>): RemoteState {
  const entries: Record<string, RemoteEntry> = {};
  if (isRecord(answer.state)) {
    for (const [key, entry] of Object.entries(answer.state)) {
      const revision = isRecord(entry) ? revisionOf(entry.revision) : undefined;
      if (isRecord(entry) && revision !== undefined)
        entries[key] = { value: entry.value, revision };
    }
  }
  const limits = isRecord(answer.limits) ? answer.limits : {};
  const keyBytes = revisionOf(limits.key_bytes) || defaultKeyBytes;
  return { entries, keyBytes };
}

/** The per-account state store of the service, through the app's one HTTP client. */
export const stateRequests: StateTransport = {
  async read() {
    try {
      const answer = await Api.get(statePath);
      if (!isOk(answer)) throw new ApiFailure('http', 'State not read');
      return readState(answer);
    } catch (error) {
      if (error instanceof ApiFailure && error.status === 404) return 'absent';
      throw error;
    }
  },
  async write(key, revision, value) {
    try {
      const secret = await signature(key, revision, value);
      const answer = await Api.post(statePath, { key, revision, value, secret });
      const written = revisionOf(answer.revision);
      return isOk(answer) && written !== undefined
        ? { kind: 'written', revision: written }
        : { kind: 'retry' };
    } catch (error) {
      if (!(error instanceof ApiFailure)) return { kind: 'retry' };
      if (error.status === 409) return { kind: 'conflict' };
      if (error.status === 413) return { kind: 'too_large' };
      if (error.status === 404) return { kind: 'absent' };
      return {
        kind: 'retry',
        ...(error.retryAfterMs !== undefined ? { afterMs: error.retryAfterMs } : {}),
      };
    }
  },
};
