import { act, renderHook } from '@testing-library/react-native';

import type { Catalogue } from './catalogues';
import { en } from './en';
import type { Locale } from './locale';
import { ru } from './ru';
import { useCatalogue } from './useCatalogue';

// Catalogues as on the web: English built in, the others arriving when asked for.
const loaded = new Map<Locale, Catalogue>([['en', en]]);
const arrivals = new Map<Locale, { resolve(): void; reject(): void }>();
jest.mock('./catalogues', () => ({
  catalogueOf: (locale: Locale) => loaded.get(locale),
  loadCatalogue: (locale: Locale) =>
    loaded.has(locale)
      ? Promise.resolve(loaded.get(locale))
      : new Promise((resolve, reject) => {
          arrivals.set(locale, {
            resolve: () => {
              loaded.set(locale, ru);
              resolve(ru);
            },
            reject: () => reject(new Error('offline')),
          });
        }),
}));

function renderCatalogue(locale: Locale | '') {
  return renderHook(({ current }: { current: Locale | '' }) => useCatalogue(current), {
    initialProps: { current: locale },
  });
}

beforeEach(() => {
  loaded.delete('ru');
  arrivals.clear();
});

it('keeps the texts shown until the chosen language has arrived, then switches', async () => {
  const { result, rerender } = renderCatalogue('');
  expect(result.current).toBeNull();
  rerender({ current: 'en' });
  expect(result.current).toBe(en);

  rerender({ current: 'ru' });
  expect(result.current).toBe(en);
  await act(async () => arrivals.get('ru')?.resolve());
  expect(result.current).toBe(ru);
});

it('waits with nothing on a first start in a language still on its way', async () => {
  const { result } = renderCatalogue('ru');
  expect(result.current).toBeNull();
  await act(async () => arrivals.get('ru')?.resolve());
  expect(result.current).toBe(ru);
});

it('falls back to English when the language cannot be fetched', async () => {
  const { result } = renderCatalogue('ru');
  await act(async () => arrivals.get('ru')?.reject());
  expect(result.current).toBe(en);
});
