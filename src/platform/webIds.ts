import { randomId } from './randomId';

const memory = new Map<string, string>();

// The form randomId makes. Anything else in storage is damage: the service refuses an id too
// long or a token out of its alphabet, and a word such as "null" would be shared by browsers.
const WELL_FORMED = /^[0-9a-f]{32}$/;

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
