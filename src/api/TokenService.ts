import { analytics } from '../platform/analytics';
import { storage } from '../platform/storage';
import { storage_access_token, storage_refresh_token, storage_token_expires } from './storageKeys';

export interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
}

const tokenKeys = [storage_access_token, storage_refresh_token, storage_token_expires];

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Holds the access and refresh tokens and mirrors them in the persistent store. */
export class TokenHolder {
  token = '';
  refresh = '';
  expire = '';
  /** Whether the stored tokens have been read, so a caller need not wait a turn for them. */
  loaded = false;
  private loading?: Promise<void>;

  /** Reads the stored tokens once; later calls give the same completion. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    try {
      const values = new Map(await storage.multiGet(tokenKeys));
      this.expire = values.get(storage_token_expires) ?? '';
      this.token = values.get(storage_access_token) ?? '';
      this.refresh = values.get(storage_refresh_token) ?? '';
    } catch {
      // An unreadable store counts as signed out.
    }
    this.loaded = true;
  }

  async setTokens(answer: TokenAnswer): Promise<void> {
    const token = asText(answer.access_token);
    const refresh = asText(answer.refresh_token);
    const expire = asText(answer.expires_in);
    await storage.multiSet([
      [storage_access_token, token],
      [storage_refresh_token, refresh],
      [storage_token_expires, expire],
    ]);
    this.refresh = refresh;
    this.token = token;
    this.expire = expire;
  }

  /** Signs out: logs "logout" for the given address and forgets the tokens. */
  async removeTokens(email: string): Promise<void> {
    void analytics.logEvent('logout', { email });
    await this.discard();
  }

  /** Forgets the tokens without a sign-out event (a refused renewal). */
  async discard(): Promise<void> {
    try {
      await storage.multiRemove(tokenKeys);
    } finally {
      this.token = '';
      this.refresh = '';
      this.expire = '';
    }
  }
}

export const TokenService = new TokenHolder();
