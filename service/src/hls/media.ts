import { readFileSync } from 'node:fs';
import path from 'node:path';

// Both must match scripts/make-hls-media.sh, which cut the committed segments.
export const SEGMENT_SECONDS = 2;
export const PATTERN_SEGMENTS = 6;
export const SEGMENT_MS = SEGMENT_SECONDS * 1000;

export const PATTERNS = ['grid', 'bars', 'fractal', 'life', 'spectrum', 'gradient'] as const;
export type Pattern = (typeof PATTERNS)[number];

export const MEDIA_DIR = path.join(__dirname, 'media');

export function isPattern(name: string): name is Pattern {
  return (PATTERNS as readonly string[]).includes(name);
}

export function segmentKey(pattern: Pattern, index: number): string {
  return `${pattern}/${index}`;
}

/** Every segment file, read once: the whole set is under 2 MB. */
export function loadSegments(dir: string = MEDIA_DIR): Map<string, Buffer> {
  const segments = new Map<string, Buffer>();
  for (const pattern of PATTERNS) {
    for (let index = 0; index < PATTERN_SEGMENTS; index += 1) {
      segments.set(
        segmentKey(pattern, index),
        readFileSync(path.join(dir, pattern, `${index}.ts`)),
      );
    }
  }
  return segments;
}
