/**
 * What became of a catalogue request: shown, failed (the screen offers Try again), missing
 * (the service has no such title), or overtaken by a newer request of its kind (nothing to
 * report).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'missing' | 'stale';
