import { storage_data_saver, storage_track_choice } from '../api/storageKeys';
import type { TrackChoice } from '../platform/video';
import { storage } from '../platform/storage';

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

const keyOf = (userId: string) => `${storage_track_choice}-${userId}`;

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

export async function readTrackPreferences(userId: string): Promise<TrackPreferences> {
  try {
    return parsePreferences(await storage.getItem(keyOf(userId)));
  } catch {
    return noPreferences;
  }
}

export async function storeTrackPreferences(userId: string, preferences: TrackPreferences) {
  try {
    await storage.setItem(keyOf(userId), JSON.stringify(preferences));
  } catch {
    // The choice holds for this run; the next start goes without it.
  }
}

export async function forgetTrackPreferences(userId: string): Promise<void> {
  try {
    await storage.removeItem(keyOf(userId));
  } catch {
    // Nothing more to do: an unreadable record counts as none.
  }
}

/** On unless switched off in the settings. */
export async function readDataSaver(): Promise<boolean> {
  try {
    return (await storage.getItem(storage_data_saver)) !== 'false';
  } catch {
    return true;
  }
}

export async function storeDataSaver(enabled: boolean): Promise<void> {
  try {
    await storage.setItem(storage_data_saver, enabled ? 'true' : 'false');
  } catch {
    // The switch still follows the tap for this run.
  }
}

/** Mobile data counts as cellular; any other connection as Wi-Fi. */
export const connectionKindOf = (type: string): ConnectionKind =>
  type === 'cellular' ? 'cellular' : 'wifi';

/** What the players apply: a quality chosen for this connection, else the data saver's lowest. */
export function choiceFor(
  preferences: TrackPreferences,
  kind: ConnectionKind,
  dataSaver: boolean,
): TrackChoice {
  const chosen = preferences.quality[kind];
  const quality =
    chosen !== undefined ? chosen : kind === 'cellular' && dataSaver ? 'lowest' : undefined;
  return {
    ...(preferences.audio ? { audio: preferences.audio } : {}),
    ...(preferences.subtitle !== undefined ? { subtitle: preferences.subtitle } : {}),
    ...(quality !== undefined ? { quality } : {}),
  };
}
