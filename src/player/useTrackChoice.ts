import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createListeners } from '../platform/listeners';
import { connectivity } from '../platform/connectivity';
import { storageSlot, type StoragePort } from '../platform/storage';
import type { TrackChoice } from '../platform/video';
import { useAppSelector } from '../store/hooks';
import { getUserId } from '../store/selectors';
import {
  choiceFor,
  connectionKindOf,
  forgetTrackPreferences,
  noPreferences,
  readDataSaver,
  readTrackPreferences,
  storeDataSaver,
  storeTrackPreferences,
  type ConnectionKind,
  type TrackPreferences,
} from './trackPreferences';

export type TrackChange =
  { audio: string } | { subtitle: string | null } | { quality: number | null };

// One copy for every player on screen, so that the next channel starts with the same choice:
// a copy of what the installed store holds, so a new store starts without it.
interface Known {
  userId: string | null;
  preferences: TrackPreferences;
  dataSaver: boolean;
}

const initial: Known = { userId: null, preferences: noPreferences, dataSaver: true };
const copies = new WeakMap<StoragePort, Known>();
const changes = createListeners<Known>();

const snapshot = () => copies.get(storageSlot.get()) ?? initial;

function update(next: Known) {
  copies.set(storageSlot.get(), next);
  changes.emit(next);
}

async function load(userId: string): Promise<void> {
  if (snapshot().userId === userId) return;
  const [preferences, dataSaver] = await Promise.all([
    readTrackPreferences(userId),
    readDataSaver(),
  ]);
  // A choice made meanwhile is newer than what was stored.
  if (snapshot().userId !== userId) update({ userId, preferences, dataSaver });
}

const subscribe = (listener: () => void) => changes.add(listener);

/** Switches the data saver and lets the players on screen follow at once. */
export async function setDataSaver(enabled: boolean): Promise<void> {
  update({ ...snapshot(), dataSaver: enabled });
  await storeDataSaver(enabled);
}

/** Drops a user's choices from the device (their account is gone). */
export async function forgetTrackChoice(userId: string): Promise<void> {
  const known = snapshot();
  if (known.userId === userId) update({ ...known, userId: null, preferences: noPreferences });
  await forgetTrackPreferences(userId);
}

function useConnectionKind(): ConnectionKind {
  const [kind, setKind] = useState<ConnectionKind>('wifi');
  useEffect(() => connectivity.subscribe((state) => setKind(connectionKindOf(state.type))), []);
  return kind;
}

/** The subscriber's track choice for the connection in use, and the way to change it. */
export function useTrackChoice(): { choice: TrackChoice; choose(change: TrackChange): void } {
  const id = useAppSelector(getUserId);
  const userId = id === undefined || id === null ? 'guest' : String(id);
  const current = useSyncExternalStore(subscribe, snapshot);
  const kind = useConnectionKind();

  useEffect(() => void load(userId), [userId]);

  const preferences = current.userId === userId ? current.preferences : noPreferences;
  const choose = useCallback(
    (change: TrackChange) => {
      const known = snapshot();
      const base = known.userId === userId ? known.preferences : noPreferences;
      const next: TrackPreferences =
        'quality' in change
          ? { ...base, quality: { ...base.quality, [kind]: change.quality } }
          : { ...base, ...change };
      update({ ...known, userId, preferences: next });
      void storeTrackPreferences(userId, next);
    },
    [userId, kind],
  );
  return { choice: choiceFor(preferences, kind, current.dataSaver), choose };
}
