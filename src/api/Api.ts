import dayjs from 'dayjs';

import { env } from '../env';
import { ApiFailure, isRecord, textOf, type ApiAnswer } from './answer';
import { endpoints } from './endpoints';
import { KeptAnswers } from './keptAnswers';
import type { ReadAnswer, SentRequest } from './sentByPage';
import { TokenService, type TokenHolder } from './TokenService';

export type Encoding = 'form' | 'string';
export type FormFields = Record<string, string | number | boolean | null | undefined>;

const defaultTimeoutMs = 10000;

/**
 * A token this close to its expiry is renewed before a request goes out with it: a request on
 * a slow network would otherwise reach the service after the token has lapsed and be refused
 * as if the subscriber had signed out. Longer than the time-out, so that any answer in time was
 * judged on a live token; but never more than half the time the token had when the client first
 * saw it, so that a short-lived token is not renewed before every request.
 */
export const renewAheadMs = 30_000;

export interface ApiOptions {
  now?: () => number;
  timeoutMs?: number;
}

/** Why a renewal failed: `refused` when the service said no (the tokens are then gone). */
export type RenewalFailureHandler = (failure: { refused: boolean }) => void;

function parseAnswer(body: string): ApiAnswer {
  try {
    const parsed: unknown = JSON.parse(body);
    if (isRecord(parsed)) return parsed;
  } catch {
    // falls through to the failure below
  }
  throw new ApiFailure('not_json', 'The answer is not a JSON record');
}

/** A Retry-After value in milliseconds: whole seconds, or a date; unreadable gives none. */
function waitOf(retryAfter: string | undefined, now: number): number | undefined {
  if (retryAfter === undefined) return undefined;
  if (/^\d+$/.test(retryAfter.trim())) return Number(retryAfter) * 1000;
  const at = Date.parse(retryAfter);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/** A failure of the request itself: no answer in time, or none at all. */
function transportFailure(error: unknown, timedOut: boolean): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (timedOut) return new ApiFailure('timeout', 'The service did not answer in time');
  return new ApiFailure('network', error instanceof Error ? error.message : 'Request failed');
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(base: string, path: string): string {
  if (!base || absoluteUrl.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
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

type Body = FormData | string;

/** Where a GET's answer is kept when it comes with a validator. */
interface Keep {
  path: string;
  authorization: string | undefined;
}

// What the app has always said it takes.
const accepted = { Accept: 'application/json, text/plain, */*' };

/** The one HTTP client of the app: base URL, time-out, bearer header, token renewal. */
export class ApiClient {
  private bearer: string | undefined;
  private renewal: Promise<void> | null = null;
  private renewalFailed: RenewalFailureHandler = () => undefined;
  private readonly now: () => number;
  private readonly timeout: number;
  private readonly kept = new KeptAnswers();
  private seenExpiry: { expire: string; at: number } | null = null;

  constructor(
    private readonly tokens: TokenHolder,
    private readonly baseURL: string,
    options: ApiOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.timeout = options.timeoutMs ?? defaultTimeoutMs;
    if (tokens.token) this.setAuthToken(tokens.token);
  }

  setAuthToken(token: string): void {
    this.bearer = `Bearer ${token}`;
  }

  /** The header every request carries now, for checks. */
  authorization(): string | undefined {
    return this.bearer;
  }

  onRenewalFailed(handler: RenewalFailureHandler): void {
    this.renewalFailed = handler;
  }

  /**
   * `storedToken` stands in for the bearer header until the client has one of its own, so a
   * request sent ahead at start carries the sign-in it is meant for.
   */
  async get(path: string, storedToken?: string): Promise<ApiAnswer> {
    // A good token sends at once, before whatever the caller's store update will draw.
    if (this.isExpired()) await this.renewIfExpired();
    const headers = this.headers();
    if (headers.Authorization === undefined && storedToken) {
      headers.Authorization = `Bearer ${storedToken}`;
    }
    const keep = { path, authorization: headers.Authorization };
    const known = this.kept.get(path, keep.authorization);
    if (known) headers['If-None-Match'] = known.etag;
    return this.send('GET', path, headers, undefined, keep);
  }

  async post(path: string, fields: FormFields, encoding: Encoding = 'form'): Promise<ApiAnswer> {
    await this.renewIfExpired();
    if (encoding === 'string') {
      const headers = { ...this.headers(), 'Content-Type': 'application/x-www-form-urlencoded' };
      return this.send('POST', path, headers, urlEncoded(fields));
    }
    return this.send('POST', path, this.headers(), multipart(fields));
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { ...accepted };
    if (this.bearer !== undefined) headers.Authorization = this.bearer;
    return headers;
  }

  /** One request, read by `read`. */
  private send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: Body,
    keep?: Keep,
  ): Promise<ApiAnswer> {
    const controller = new AbortController();
    // Sent at once; a fetch that throws becomes a failed answer.
    const answer = (async (): Promise<ReadAnswer> => {
      const response = await fetch(joinUrl(this.baseURL, path), {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      const read: ReadAnswer = { status: response.status, text };
      const etag = response.headers.get('ETag');
      const retryAfter = response.headers.get('Retry-After');
      if (etag) read.etag = etag;
      if (retryAfter) read.retryAfter = retryAfter;
      return read;
    })();
    return this.read({ answer, controller }, keep);
  }

  /** The answer to a request the page sent at start for `path`, read as the client's own. */
  answerTo(sent: SentRequest, path?: string): Promise<ApiAnswer> {
    const authorization = sent.token ? `Bearer ${sent.token}` : undefined;
    return this.read(sent, path === undefined ? undefined : { path, authorization });
  }

  /**
   * A request's answer under the time-out, which covers the answer's body too. Answers are
   * read as text and parsed here, so a body that is not JSON fails the request. A GET's answer
   * that the service says is unchanged is the kept record itself.
   */
  private async read(
    { answer, controller }: Omit<SentRequest, 'token'>,
    keep?: Keep,
  ): Promise<ApiAnswer> {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);
    let read: ReadAnswer;
    try {
      read = await answer;
    } catch (error) {
      throw transportFailure(error, timedOut);
    } finally {
      clearTimeout(timer);
    }
    const { status, text, etag, retryAfter } = read;
    const known = keep && this.kept.get(keep.path, keep.authorization);
    const success = status >= 200 && status < 300;
    if (known && (status === 304 || (success && etag === known.etag))) return known.answer;
    if (!success) {
      throw new ApiFailure('http', `HTTP ${status}`, status, waitOf(retryAfter, this.now()));
    }
    const parsed = parseAnswer(text);
    if (keep && etag) this.kept.set(keep.path, keep.authorization, etag, parsed);
    return parsed;
  }

  private isExpired(): boolean {
    const expire = this.tokens.expire;
    if (!expire) return false;
    const at = dayjs(expire);
    if (!at.isValid()) return true;
    const now = this.now();
    if (this.seenExpiry?.expire !== expire) this.seenExpiry = { expire, at: now };
    const ahead = Math.min(renewAheadMs, Math.max(0, (at.valueOf() - this.seenExpiry.at) / 2));
    return !at.isAfter(dayjs(now + ahead));
  }

  private async renewIfExpired(): Promise<void> {
    if (!this.isExpired()) return;
    // Requests that find the token expired together share one refresh.
    this.renewal ??= this.renew().finally(() => {
      this.renewal = null;
    });
    await this.renewal;
  }

  private async renew(): Promise<void> {
    let answer: ApiAnswer;
    try {
      // Without the bearer header, and under the same time-out: a silent service would
      // otherwise hold every request forever.
      answer = await this.send(
        'POST',
        endpoints.token,
        accepted,
        multipart({ refresh_token: this.tokens.refresh }),
      );
    } catch (error) {
      this.renewalFailed({ refused: false });
      throw error;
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
      throw transportFailure(error, false);
    }
    this.setAuthToken(token);
  }
}

export const Api = new ApiClient(TokenService, env.apiBaseUrl);
