import { deepEqual } from './deepEqual';
import type { RootState } from './rootReducer';

/** A selector that hands out a new value only when it differs structurally from the last. */
export function deepSelector<T>(select: (state: RootState) => T): (state: RootState) => T {
  let last: { value: T } | undefined;
  return (state) => {
    const value = select(state);
    if (last && deepEqual(last.value, value)) return last.value;
    last = { value };
    return value;
  };
}
