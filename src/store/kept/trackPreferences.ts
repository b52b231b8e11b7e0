export type ConnectionKind = 'wifi' | 'cellular';

/** What a subscriber chose in the track sheet, kept on the device per user. */
export interface TrackPreferences {
  audio?: string;
  /** Null: subtitles switched off. */
  subtitle?: string | null;
  /** Per connection kind; null: Auto chosen. */
  quality: Partial<Record<ConnectionKind, number | null>>;
}

export const noPreferences: TrackPreferences = { quality: {} };

const isLanguage = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/.test(value);
const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 100_000;

/** Reads what was stored, keeping only the parts that make sense. */
export function parsePreferences(text: string | null): TrackPreferences {
  if (!text) return noPreferences;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return noPreferences;
  }
  if (typeof raw !== 'object' || raw === null) return noPreferences;
  const { audio, subtitle, quality } = raw as Record<string, unknown>;
  const kept: TrackPreferences = { quality: {} };
  if (isLanguage(audio)) kept.audio = audio;
  if (subtitle === null || isLanguage(subtitle)) kept.subtitle = subtitle;
  if (typeof quality === 'object' && quality !== null) {
    for (const kind of ['wifi', 'cellular'] as const) {
      const height = (quality as Record<string, unknown>)[kind];
      if (height === null || isHeight(height)) kept.quality[kind] = height;
    }
  }
  return kept;
}
