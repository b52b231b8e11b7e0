import { Api } from '../../api/Api';
import { ApiFailure } from '../../api/answer';
import { signature } from '../../api/signature';

export type TvConfirmOutcome = 'confirmed' | 'wrong' | 'heldBack' | 'failed';

/** Confirms the code a television shows, for the account signed in on this phone. */
export async function confirmTvCode(typed: string): Promise<TvConfirmOutcome> {
  const code = typed.trim();
  try {
    const answer = await Api.post('/api/tv/codes/confirm', { code, secret: await signature(code) });
    if (answer.status === 'ok') return 'confirmed';
    return answer.type === 'invalid_code' ? 'wrong' : 'failed';
  } catch (error) {
    return error instanceof ApiFailure && error.status === 429 ? 'heldBack' : 'failed';
  }
}
