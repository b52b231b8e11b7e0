import type { VodNames } from '../../api/records/vod';
import { keptValue, type KeptReader } from '../../store/keptForUser';

/** Where the subscriber stopped in one episode (or film) of the paid catalogue. */
export interface KeptPosition {
  episodeId: string;
  /** The program page that lists the episode (a season, a film, a show). */
  programId: string;
  seconds: number;
  duration: number;
  /** Seen to the end: no place to resume, marked as watched. */
  watched: boolean;
  /** When it was kept, epoch milliseconds. */
  at: number;
  poster: string;
  title: VodNames;
}

export const maxKeptTitles = 100;
/** Less than this into a title is not worth resuming. */
export const resumeAfterSeconds = 30;
const watchedShare = 0.95;

const isText = (value: unknown): value is string => typeof value === 'string';
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readEntry(value: unknown): KeptPosition | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const { episodeId, programId, seconds, duration, watched, at, poster, title } = raw;
  if (!isText(episodeId) || !isText(programId) || !isText(poster)) return undefined;
  if (!isSeconds(seconds) || !isSeconds(duration) || !isSeconds(at)) return undefined;
  if (typeof watched !== 'boolean' || typeof title !== 'object' || title === null) return undefined;
  const names: VodNames = {};
  for (const field of ['name', 'name_ru', 'name_en'] as const) {
    const name = (title as Record<string, unknown>)[field];
    if (isText(name)) names[field] = name;
  }
  return { episodeId, programId, seconds, duration, watched, at, poster, title: names };
}

/** A list of kept positions; entries that are not one are left out. */
export const readPositions: KeptReader<KeptPosition[]> = (value) =>
  Array.isArray(value)
    ? value.map(readEntry).filter((entry): entry is KeptPosition => entry !== undefined)
    : undefined;

export const vodPositions = keptValue('positions', readPositions, []);

export type PositionReport = Omit<KeptPosition, 'watched' | 'at'>;

/** The list with this report first; 95 % seen counts as watched; only the newest titles stay. */
export function withPosition(
  positions: readonly KeptPosition[],
  report: PositionReport,
  now: number,
): KeptPosition[] {
  const watched = report.duration > 0 && report.seconds >= report.duration * watchedShare;
  const entry: KeptPosition = {
    ...report,
    seconds: watched ? 0 : report.seconds,
    watched,
    at: now,
  };
  const others = positions.filter((kept) => kept.episodeId !== report.episodeId);
  return [entry, ...others].slice(0, maxKeptTitles);
}

export function keepPosition(report: PositionReport): Promise<void> {
  return vodPositions.update((positions) => withPosition(positions, report, Date.now()));
}

/** Where to offer resuming an episode, or null. */
export function resumeSeconds(positions: readonly KeptPosition[], episodeId: string) {
  const kept = positions.find((entry) => entry.episodeId === episodeId);
  return kept && !kept.watched && kept.seconds > resumeAfterSeconds ? kept.seconds : null;
}

/** The share of an episode seen (0 to 1), 1 once watched; null when it was never started. */
export function seenShare(positions: readonly KeptPosition[], episodeId: string) {
  const kept = positions.find((entry) => entry.episodeId === episodeId);
  if (!kept) return null;
  if (kept.watched) return 1;
  return kept.duration > 0 ? Math.min(kept.seconds / kept.duration, 1) : null;
}

/** One entry per program, newest first, for the titles left part-way. */
export function continueWatching(positions: readonly KeptPosition[]): KeptPosition[] {
  const seen = new Set<string>();
  const entries: KeptPosition[] = [];
  for (const entry of [...positions].sort((a, b) => b.at - a.at)) {
    if (seen.has(entry.programId)) continue;
    seen.add(entry.programId);
    if (resumeSeconds([entry], entry.episodeId) !== null) entries.push(entry);
  }
  return entries;
}
