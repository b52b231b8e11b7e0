import type { VodProgramRecord } from '../../api/records/vod';

/**
 * The grey line under the banner: the year, and for a program without seasons its number of
 * episodes when there is more than one. `seriesText` is the catalogue's word for them.
 */
export function vodMetaLine(
  program: Pick<VodProgramRecord, 'year' | 'series_count' | 'seasons'>,
  seriesText: string,
): string {
  if (program.seasons.length > 0) return `${program.year}  •  `;
  const count = Number(program.series_count);
  return count > 1 ? `${program.year} • ${program.series_count} ${seriesText}` : program.year;
}
