import type { ApiAnswer } from '../../api/answer';

/** The answer, or null when the request failed in transport: then nothing is written or announced. */
export async function answerOrNull(request: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}
