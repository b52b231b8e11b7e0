import { useEffect, useState } from 'react';

import type { ProgramRecord } from '../../api/records/channel';
import { fetchProgramsOf } from '../zapping/fetchProgramsOf';

/**
 * The whole guides of these channels, fetched once each: the home's list carries only the
 * programs now and next, and a missed one has gone from it.
 */
export function useGuidesOf(ids: readonly string[]): ReadonlyMap<string, ProgramRecord[]> {
  const [guides, setGuides] = useState<ReadonlyMap<string, ProgramRecord[]>>(new Map());
  const wanted = ids.filter((id) => !guides.has(id)).join(' ');
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    for (const id of wanted.split(' ')) {
      fetchProgramsOf(id).then(
        (programs) => {
          if (current && programs) setGuides((known) => new Map(known).set(id, programs));
        },
        // Offline: asked again when the reminders or the channels change.
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [wanted]);
  return guides;
}
