/**
 * What became of a catalogue request: shown, failed (the screen offers Try again), or
 * overtaken by a newer request of its kind (nothing to report).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'stale';
