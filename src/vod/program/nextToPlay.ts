import type { VodEpisodeRecord } from '../../api/records/vod';
import { nextSeasonOf } from './seasonOrder';

/** What follows an episode that has ended: the next of its list, the next season, or nothing. */
export type NextToPlay =
  { kind: 'episode'; episode: VodEpisodeRecord } | { kind: 'season'; seasonId: string } | null;

export function nextToPlay(
  series: readonly VodEpisodeRecord[],
  endedId: string,
  programId: string,
): NextToPlay {
  const at = series.findIndex((episode) => episode.id === endedId);
  const next = at < 0 ? undefined : series[at + 1];
  if (next) return { kind: 'episode', episode: next };
  const seasonId = nextSeasonOf(programId);
  return seasonId ? { kind: 'season', seasonId } : null;
}
