import axios, { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';

import { env } from '../env';
import { ApiFailure, isRecord, textOf, type ApiAnswer } from './answer';
import { endpoints } from './endpoints';
import { TokenService, type TokenHolder } from './TokenService';

export type Encoding = 'form' | 'string';
export type FormFields = Record<string, string | number | boolean | null | undefined>;

const defaultTimeoutMs = 10000;

export interface ApiOptions {
  now?: () => number;
  timeoutMs?: number;
}

/** Why a renewal failed: `refused` when the service said no (the tokens are then gone). */
export type RenewalFailureHandler = (failure: { refused: boolean }) => void;

function parseAnswer(body: unknown): ApiAnswer {
  if (isRecord(body)) return body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return parsed;
    } catch {
      // falls through to the failure below
    }
  }
  throw new ApiFailure('not_json', 'The answer is not a JSON record');
}

function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return new ApiFailure('http', `HTTP ${error.response.status}`, error.response.status);
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new ApiFailure('timeout', 'The service did not answer in time');
    }
  }
  return new ApiFailure('network', error instanceof Error ? error.message : 'Request failed');
}

function multipart(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    form.append(name, String(value));
  }
  return form;
}

function urlEncoded(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    params.append(name, String(value));
  }
  return params.toString();
}

// Answers are read as text and parsed here, so a body that is not JSON fails
// the request instead of reaching the caller as a string.
const rawText = { responseType: 'text' as const, transformResponse: [(data: unknown) => data] };

/** The one HTTP client of the app: base URL, time-out, bearer header, token renewal. */
export class ApiClient {
  private readonly client: AxiosInstance;
  private renewal: Promise<void> | null = null;
  private renewalFailed: RenewalFailureHandler = () => undefined;
  private readonly now: () => number;
  private readonly timeout: number;

  constructor(
    private readonly tokens: TokenHolder,
    private readonly baseURL: string,
    options: ApiOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.timeout = options.timeoutMs ?? defaultTimeoutMs;
    // eslint-disable-next-line import/no-named-as-default-member -- axios' documented factory
    this.client = axios.create({ baseURL, timeout: this.timeout, ...rawText });
    if (tokens.token) this.setAuthToken(tokens.token);
    this.client.interceptors.request.use((config) => this.renewIfExpired(config));
  }

  setAuthToken(token: string): void {
    this.client.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  /** The header every request carries now, for checks. */
  authorization(): string | undefined {
    const value = this.client.defaults.headers.common.Authorization;
    return typeof value === 'string' ? value : undefined;
  }

  onRenewalFailed(handler: RenewalFailureHandler): void {
    this.renewalFailed = handler;
  }

  async get(path: string): Promise<ApiAnswer> {
    try {
      const response = await this.client.get(path);
      return parseAnswer(response.data);
    } catch (error) {
      throw toFailure(error);
    }
  }

  async post(path: string, fields: FormFields, encoding: Encoding = 'form'): Promise<ApiAnswer> {
    try {
      const response =
        encoding === 'string'
          ? await this.client.post(path, urlEncoded(fields), {
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            })
          : await this.client.post(path, multipart(fields));
      return parseAnswer(response.data);
    } catch (error) {
      throw toFailure(error);
    }
  }

  private isExpired(): boolean {
    const expire = this.tokens.expire;
    if (!expire) return false;
    const at = dayjs(expire);
    return !at.isValid() || !at.isAfter(dayjs(this.now()));
  }

  private async renewIfExpired(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!this.isExpired()) return config;
    // Requests that find the token expired together share one refresh.
    this.renewal ??= this.renew().finally(() => {
      this.renewal = null;
    });
    await this.renewal;
    config.headers.set('Authorization', `Bearer ${this.tokens.token}`);
    return config;
  }

  private async renew(): Promise<void> {
    let answer: ApiAnswer;
    try {
      const response = await axios.post(
        `${this.baseURL}${endpoints.token}`,
        multipart({ refresh_token: this.tokens.refresh }),
        // Without a time-out a silent service would hold every request forever.
        { timeout: this.timeout, ...rawText },
      );
      answer = parseAnswer(response.data);
    } catch (error) {
      this.renewalFailed({ refused: false });
      throw toFailure(error);
    }
    if (answer.status !== 'ok') {
      // Stale tokens would make every later request, sign-in included, fail again.
      await this.tokens.discard().catch(() => undefined);
      this.renewalFailed({ refused: true });
      throw new ApiFailure('renewal', textOf(answer.message) || 'Token renewal refused');
    }
    const token = textOf(answer.access_token);
    const expire = textOf(answer.expires_in);
    if (!token || !expire) {
      this.renewalFailed({ refused: false });
      throw new ApiFailure('renewal', 'Token renewal answer is incomplete');
    }
    try {
      await this.tokens.setTokens({
        access_token: token,
        refresh_token: answer.refresh_token,
        expires_in: expire,
      });
    } catch (error) {
      this.renewalFailed({ refused: false });
      throw toFailure(error);
    }
    this.setAuthToken(token);
  }
}

export const Api = new ApiClient(TokenService, env.apiBaseUrl);
