import { randomId } from './randomId';

const memory = new Map<string, string>();

// The service's alphabet and length for device ids and push tokens, with a digit in it. Anything
// else in storage is damage: the service would refuse it, and a word such as "null" left there
// would be shared by many browsers.
const WELL_FORMED = /^(?=.*\d)[A-Za-z0-9_.:-]{8,200}$/;

/**
 * A random id kept in localStorage, so the browser stays the same device across reloads; a
 * stored id that is not well formed is replaced. Without storage it lasts as long as the page.
 */
export function persistentWebId(key: string): string {
  try {
    const stored = window.localStorage.getItem(key);
    if (stored !== null && WELL_FORMED.test(stored)) return stored;
    const created = randomId();
    window.localStorage.setItem(key, created);
    return created;
  } catch {
    const known = memory.get(key) ?? randomId();
    memory.set(key, known);
    return known;
  }
}
