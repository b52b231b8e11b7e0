/*
 * Keeps fetched languages in `loaded` and their fetches in `pending`, so the direct lookup gives
 * undefined until a load of that language has finished.
 */
import { en, type MessageKey } from './en';
import type { Locale } from './locale';

export type Catalogue = Record<MessageKey, string>;

// English is built in; Armenian and Russian are fetched when chosen (or found stored).
const loaded: Partial<Record<Locale, Catalogue>> = { en };
const pending: Partial<Record<Locale, Promise<Catalogue>>> = {};

const fetchers: Record<Exclude<Locale, 'en'>, () => Promise<Catalogue>> = {
  hy: () => import('./hy').then((module) => module.hy),
  ru: () => import('./ru').then((module) => module.ru),
};

export function catalogueOf(locale: Locale): Catalogue | undefined {
  return loaded[locale];
}

export function loadCatalogue(locale: Locale): Promise<Catalogue> {
  const ready = loaded[locale];
  if (ready) return Promise.resolve(ready);
  if (locale === 'en') return Promise.resolve(en);
  // Callers that ask while a fetch is running share its promise.
  pending[locale] ??= fetchers[locale]().then(
    (catalogue) => (loaded[locale] = catalogue),
    (error: unknown) => {
      // Without this a failed fetch would stay here and every later call would get the same
      // rejection.
      delete pending[locale];
      throw error;
    },
  );
  return pending[locale];
}
