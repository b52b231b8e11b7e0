import type { VodSeasonRecord } from '../../api/records/vod';

// A season's page does not name its series: the order is learnt from the series page that
// listed its seasons.
const nextSeasons = new Map<string, string>();

export function rememberSeasons(seasons: readonly VodSeasonRecord[]): void {
  seasons.forEach((season, at) => {
    const next = seasons[at + 1];
    if (next) nextSeasons.set(season.id, next.id);
  });
}

/** The season after this one, when its series page was seen in this run. */
export function nextSeasonOf(seasonId: string): string | undefined {
  return nextSeasons.get(seasonId);
}
