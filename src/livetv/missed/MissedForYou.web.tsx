import { laterPart } from '../../controls/laterPart';
import { useReminders } from './useReminders';

interface Props {
  /** Some reminder is set: only then can a program have been missed. */
  reminded: boolean;
}

/**
 * The missed reminded programs, their code fetched after the start, and only once a reminder is
 * set: the home of a subscriber without one runs none of it.
 */
export const missedForYouPart = laterPart<Props>(
  'MissedForYou',
  () => null,
  ({ reminded }) => reminded,
);

export function MissedForYou() {
  const reminded = useReminders().length > 0;
  return <missedForYouPart.Component reminded={reminded} />;
}
