import { useEffect, useState } from 'react';

import type { ProgramTable } from '../../api/records/programTable';
import { useAppSelector } from '../../store/hooks';
import { guidesApartSelector } from '../../store/selectors';
import { loadSearchPrograms } from '../service/loadSearchPrograms';

interface Loaded {
  dayStart: number;
  programs: ProgramTable;
}

/**
 * Where the list comes without guides, every channel's programs of today and tomorrow, fetched
 * while the search is shown; until they have come (or where the list holds the guides), none.
 */
export function useSearchPrograms(dayStart: number): ProgramTable | undefined {
  const guidesApart = useAppSelector(guidesApartSelector);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!guidesApart) return;
    let shown = true;
    loadSearchPrograms(dayStart).then(
      (programs) => {
        if (shown) setLoaded({ dayStart, programs });
      },
      // The search finds channels meanwhile; the next search asks again.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [guidesApart, dayStart]);
  return guidesApart && loaded?.dayStart === dayStart ? loaded.programs : undefined;
}
