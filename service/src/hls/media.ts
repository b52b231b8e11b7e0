import { readFileSync } from 'node:fs';
import path from 'node:path';

// All of these must match scripts/make-hls-media.sh, which made the committed media.
export const SEGMENT_SECONDS = 2;
export const PATTERN_SEGMENTS = 6;
export const SEGMENT_MS = SEGMENT_SECONDS * 1000;

export const PATTERNS = ['grid', 'bars', 'fractal', 'life', 'spectrum', 'gradient'] as const;
export type Pattern = (typeof PATTERNS)[number];

export const MEDIA_DIR = path.join(__dirname, 'media');

export interface VideoRendition {
  kind: 'video';
  width: number;
  height: number;
}

export interface LanguageTrack {
  kind: 'audio' | 'subtitles';
  /** BCP 47 tag, as players match it against the user's languages. */
  language: string;
  /** The language's name in itself, as a track menu lists it. */
  name: string;
}

export type Track = VideoRendition | LanguageTrack;

/** Tallest first, as a master playlist lists them. */
export const VIDEO_RENDITIONS: readonly VideoRendition[] = [
  { kind: 'video', width: 640, height: 360 },
  { kind: 'video', width: 320, height: 180 },
];
/** The first is the default sound. */
export const AUDIO_TRACKS: readonly LanguageTrack[] = [
  { kind: 'audio', language: 'hy', name: 'Հայերեն' },
  { kind: 'audio', language: 'ru', name: 'Русский' },
];
export const SUBTITLE_TRACKS: readonly LanguageTrack[] = [
  { kind: 'subtitles', language: 'en', name: 'English' },
  { kind: 'subtitles', language: 'ru', name: 'Русский' },
];
export const TRACKS: readonly Track[] = [...VIDEO_RENDITIONS, ...AUDIO_TRACKS, ...SUBTITLE_TRACKS];

export const FRAME_RATE = 25;
/** H.264 constrained baseline level 3.0 and AAC-LC, the same for every rendition. */
export const CODECS = 'avc1.42c01e,mp4a.40.2';

/** Name of a track's media playlist beside its stream's master playlist. */
export function trackPlaylistName(track: Track): string {
  return `${track.kind}-${track.kind === 'video' ? track.height : track.language}.m3u8`;
}

/** The track whose media playlist has that name. */
export function trackOfPlaylist(name: string): Track | undefined {
  return TRACKS.find((track) => trackPlaylistName(track) === name);
}

/** Folder of a track's segments under the media folder; subtitles serve every pattern. */
function trackFolder(pattern: Pattern, track: Track): string {
  if (track.kind === 'subtitles') return `subtitles/${track.language}`;
  return `${pattern}/${track.kind === 'video' ? track.height : track.language}`;
}

/** Path of a loop's segment under the media folder, also its address below /hls/media/. */
export function segmentPath(pattern: Pattern, track: Track, index: number): string {
  return `${trackFolder(pattern, track)}/${index}.${track.kind === 'subtitles' ? 'vtt' : 'ts'}`;
}

/** Every segment file by its path, read once: the whole set is under 3 MB. */
export function loadSegments(dir: string = MEDIA_DIR): Map<string, Buffer> {
  const segments = new Map<string, Buffer>();
  for (const pattern of PATTERNS) {
    for (const track of TRACKS) {
      for (let index = 0; index < PATTERN_SEGMENTS; index += 1) {
        const file = segmentPath(pattern, track, index);
        if (!segments.has(file)) segments.set(file, readFileSync(path.join(dir, file)));
      }
    }
  }
  return segments;
}

/**
 * Peak bits per second of each video rendition with the largest sound track, as a master
 * playlist's BANDWIDTH gives it, measured on the segments themselves.
 */
export function peakBandwidths(segments: Map<string, Buffer>): Map<number, number> {
  const peak = (track: Track) =>
    Math.max(
      ...PATTERNS.flatMap((pattern) =>
        Array.from({ length: PATTERN_SEGMENTS }, (_, index) => {
          const bytes = segments.get(segmentPath(pattern, track, index))?.length ?? 0;
          return Math.ceil((bytes * 8) / SEGMENT_SECONDS);
        }),
      ),
    );
  const audio = Math.max(...AUDIO_TRACKS.map(peak));
  return new Map(VIDEO_RENDITIONS.map((rendition) => [rendition.height, peak(rendition) + audio]));
}

export function isPattern(name: string): name is Pattern {
  return (PATTERNS as readonly string[]).includes(name);
}
