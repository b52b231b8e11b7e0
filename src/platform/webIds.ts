import { randomId } from './randomId';

const memory = new Map<string, string>();

/**
 * A random id kept in localStorage, so the browser stays the same device across reloads.
 * Without storage it lasts as long as the page.
 */
export function persistentWebId(key: string): string {
  try {
    const stored = window.localStorage.getItem(key);
    if (stored) return stored;
    const created = randomId();
    window.localStorage.setItem(key, created);
    return created;
  } catch {
    const known = memory.get(key) ?? randomId();
    memory.set(key, known);
    return known;
  }
}
