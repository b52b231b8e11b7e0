import type { ApiAnswer } from './answer';

interface Kept {
  etag: string;
  answer: ApiAnswer;
}

/**
 * The last answers that came with a validator, per path and sign-in, so that a repeated request
 * can ask "changed since?" and an unchanged answer is handed out again as the same record,
 * neither downloaded nor parsed. Bounded: the oldest answer goes first.
 */
export class KeptAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly limit = 16) {}

  private static key(path: string, authorization: string | undefined): string {
    return `${authorization ?? ''} ${path}`;
  }

  get(path: string, authorization: string | undefined): Kept | undefined {
    return this.kept.get(KeptAnswers.key(path, authorization));
  }

  set(path: string, authorization: string | undefined, etag: string, answer: ApiAnswer): void {
    const key = KeptAnswers.key(path, authorization);
    this.kept.delete(key);
    this.kept.set(key, { etag, answer });
    if (this.kept.size > this.limit) {
      const oldest = this.kept.keys().next();
      if (!oldest.done) this.kept.delete(oldest.value);
    }
  }
}
