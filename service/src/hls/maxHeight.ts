import { singleValue } from './catchupWindow';

export type MaxHeight = { kind: 'any' } | { kind: 'cap'; height: number } | { kind: 'invalid' };

/** Reads `max_height` (pixels), the tallest rendition a master playlist may list. */
export function readMaxHeight(query: Record<string, unknown>): MaxHeight {
  const value = singleValue(query.max_height);
  if (value === undefined) return { kind: 'any' };
  if (value === null || !/^[1-9]\d{0,4}$/.test(value)) return { kind: 'invalid' };
  return { kind: 'cap', height: Number(value) };
}
