import type { VodProgramRecord } from '../../api/records/vod';

/**
 * The grey line under the banner: the year, then for a series its number of seasons, and for a
 * program without seasons its number of episodes when there is more than one. `seriesText` is
 * the catalogue's word for episodes; `seasonsText` writes a number of seasons.
 */
export function vodMetaLine(
  program: Pick<VodProgramRecord, 'year' | 'series_count' | 'seasons'>,
  seriesText: string,
  seasonsText: (count: number) => string,
): string {
  const seasons = program.seasons.length;
  if (seasons > 0) return [program.year, seasonsText(seasons)].filter(Boolean).join(' • ');
  const count = Number(program.series_count);
  return count > 1 ? `${program.year} • ${program.series_count} ${seriesText}` : program.year;
}
