// The app event bus: named messages that cross areas without a call.

export type AppEventName =
  | 'process_notifications'
  | 'change_device'
  | 'delete_channel'
  | 'delete_notification'
  | 'on_account_delete'
  | 'vodMainDataIsLoaded'
  | 'sectionDataIsloaded'
  | 'moreSectionMainDataLoaded'
  | 'moreSectionMainDataEmpty'
  | 'vodSigngleSectionDataLoaded'
  | 'loadingSectionData'
  // A user is about to sign out on this device: { id } of that user.
  | 'signing_out'
  | 'confirm_logout';

export type AppEventRecord = Record<string, unknown> | undefined;
type Listener = (record: AppEventRecord) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

export const eventBus = {
  /** Subscribes; the returned function unsubscribes. */
  on(name: AppEventName, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const own = set;
    own.add(listener);
    return () => {
      own.delete(listener);
    };
  },

  emit(name: AppEventName, record?: AppEventRecord): void {
    const set = listeners.get(name);
    if (!set) return;
    // A listener may unsubscribe itself while it is called.
    for (const listener of [...set]) listener(record);
  },

  /** Live listeners, for leak checks. */
  listenerCount(name?: AppEventName): number {
    if (name) return listeners.get(name)?.size ?? 0;
    let total = 0;
    for (const set of listeners.values()) total += set.size;
    return total;
  },
};
