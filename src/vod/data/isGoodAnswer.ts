import type { ApiAnswer } from '../../api/answer';

/** A catalogue answer counts when it says "ok" and carries `data` (an empty list counts). */
export function isGoodAnswer(answer: ApiAnswer): boolean {
  return answer.status === 'ok' && answer.data !== undefined && answer.data !== null;
}
