import type { KeptValue } from '../../store/keptForUser';
import { syncValue } from '../../store/sync/syncedValues';
import { setOf } from '../../store/sync/syncRules';
import { missedDismissed, watchedReminded } from './missedKept';

const readId = (value: unknown) => (typeof value === 'string' ? value : undefined);

const setOfIds = (key: string, value: KeptValue<string[]>) =>
  syncValue(
    key,
    setOf((id: string) => id, readId),
    {
      empty: [],
      load: () => value.load(),
      subscribe: (listener) => value.subscribe(listener),
      apply: (ids) => value.set(ids),
    },
  );

/** Watched on one device, the prompt and the row give way on the others; a dismissal too. */
export function syncMissed(): void {
  setOfIds('watchedReminded', watchedReminded);
  setOfIds('missedDismissed', missedDismissed);
}
