import { Api } from './Api';
import { isOk, type ApiAnswer } from './answer';
import { takeSentByPage } from './sentByPage';

/** How long an answer fetched ahead stays good for the screen that asks for it. */
export const headStartMs = 30_000;

interface Early {
  answer: Promise<ApiAnswer>;
  at: number;
  token: string | undefined;
}

const early = new Map<string, Early>();

/**
 * Sends `url` now, ahead of the screen that will ask for it, so that it travels beside the
 * other start requests instead of after them; on the web the page may have sent it already. A
 * failed send is simply not used.
 */
export function sendAhead(
  url: string,
  token: string | undefined,
  now = Date.now(),
): Promise<ApiAnswer> {
  const sent = takeSentByPage(url, token);
  const answer = sent ? Api.answerTo(sent, url) : Api.get(url, token);
  answer.catch(() => undefined);
  early.set(url, { answer, at: now, token });
  return answer;
}

/**
 * The answer sent ahead for `url`, once: only while fresh, for the same sign-in, and only an
 * "ok" one; otherwise (or on a failure) the request is sent as usual.
 */
export async function getOnce(
  url: string,
  token: string | undefined,
  now = Date.now(),
): Promise<ApiAnswer> {
  const ahead = early.get(url);
  early.delete(url);
  if (ahead && ahead.token === token && now - ahead.at <= headStartMs) {
    try {
      const answer = await ahead.answer;
      if (isOk(answer)) return answer;
    } catch {
      // sent again below
    }
  }
  return Api.get(url);
}
