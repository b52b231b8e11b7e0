import { useSyncExternalStore } from 'react';

import { createListeners } from '../../platform/listeners';

let open = false;
const changes = createListeners<boolean>();

/** Over the live picture the rail is drawn only when asked for (Left or Back). */
export const railOpen = {
  get: () => open,
  set(next: boolean) {
    if (next === open) return;
    open = next;
    changes.emit(open);
  },
};

export function useRailOpen(): boolean {
  return useSyncExternalStore((changed) => changes.add(changed), railOpen.get, railOpen.get);
}
