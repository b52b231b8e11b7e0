import { Api } from '../../api/Api';
import { textOf } from '../../api/answer';
import { signature } from '../../api/signature';
import { TokenService } from '../../api/TokenService';
import { device } from '../../platform/device';
import { dispatch } from '../../store/store';
import { fetchCurrentUser } from '../../store/userDataSlice';

// The service's television sign-in; a service without it leaves the password sign-in alone.
const paths = {
  create: '/api/tv/codes',
  token: '/api/tv/codes/token',
} as const;

export interface TvCode {
  /** As shown: "4F7K-2Q". */
  code: string;
  pollToken: string;
  pollMs: number;
}

/** A new code for this television; null when the service gives none. */
export async function requestTvCode(): Promise<TvCode | null> {
  try {
    const id = await device.uniqueId();
    const answer = await Api.post(paths.create, { device_id: id, secret: await signature(id) });
    const code = textOf(answer.code);
    const pollToken = textOf(answer.poll_token);
    if (answer.status !== 'ok' || code === '' || pollToken === '') return null;
    const seconds = Number(answer.interval);
    return { code, pollToken, pollMs: (seconds > 0 ? seconds : 5) * 1000 };
  } catch {
    return null;
  }
}

export type TvCodeState = 'waiting' | 'signedIn' | 'expired';

/** Asks once whether the code was confirmed; confirmed, this television is signed in. */
export async function askTvCode(pollToken: string): Promise<TvCodeState> {
  try {
    const answer = await Api.post(paths.token, {
      poll_token: pollToken,
      secret: await signature(pollToken),
    });
    const token = textOf(answer.access_token);
    if (answer.status === 'ok' && answer.confirmed === true && token !== '') {
      await TokenService.setTokens(answer);
      Api.setAuthToken(token);
      void dispatch(fetchCurrentUser());
      return 'signedIn';
    }
    return answer.status === 'ok' ? 'waiting' : 'expired';
  } catch {
    // Offline for a moment: the next ask tries again.
    return 'waiting';
  }
}
