import { NotificationService } from '../notifications/NotificationService';
import { getUserId } from '../store/selectors';
import { getStore, getSelectors } from '../store/store';
import { syncComing } from '../store/sync/syncHooks';

/**
 * Sync's code comes in a piece of its own, fetched once a subscriber is signed in: nothing of it
 * draws the first screen, and the kept values wait for it in the start (syncHooks). Not in the
 * later piece, whose running (the gesture libraries above all) would hold the thread while the
 * first screen settles. A fetch that fails (offline) is tried again at the store's next change.
 * The stopper.
 */
export function startAccountSync(): () => void {
  let stopSync: (() => void) | undefined;
  let stopped = false;
  let loading = false;
  const signedIn = () => {
    const id = getSelectors(getUserId);
    return id !== undefined && id !== '';
  };
  const begin = () => {
    if (loading || stopped || !signedIn()) return;
    loading = true;
    const piece = import('../notifications/syncReminders');
    syncComing(piece);
    piece.then(
      ({ startReminderSync }) => {
        unsubscribe();
        if (!stopped) stopSync = startReminderSync(NotificationService);
      },
      () => {
        loading = false;
      },
    );
  };
  const unsubscribe = getStore().subscribe(begin);
  begin();
  return () => {
    stopped = true;
    unsubscribe();
    stopSync?.();
  };
}
