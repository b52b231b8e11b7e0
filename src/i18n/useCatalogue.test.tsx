/*
 * Checks which texts the hook shows while a catalogue is on its way, after it arrives and when it
 * fails. The catalogues module is replaced by one map of loaded catalogues and one of pending
 * requests, which each test settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Catalogue } from './catalogues';
import { en } from './en';
import type { Locale } from './locale';
import { ru } from './ru';
import { useCatalogue } from './useCatalogue';

// Catalogues as on the web: English built in, the others arriving when asked for.
const mockLoaded = new Map<Locale, Catalogue>([['en', en]]);
/**
 * A second name for ru, because a jest.mock factory may refer only to outside variables whose
 * names begin with "mock".
 */
const mockRu = ru;
const mockArrivals = new Map<Locale, { resolve(): void; reject(): void }>();
jest.mock('./catalogues', () => ({
  catalogueOf: (locale: Locale) => mockLoaded.get(locale),
  loadCatalogue: (locale: Locale) =>
    mockLoaded.has(locale)
      ? Promise.resolve(mockLoaded.get(locale))
      : new Promise((resolve, reject) => {
          mockArrivals.set(locale, {
            resolve: () => {
              // Stored before the promise resolves, so the render that follows already finds it
              // through catalogueOf.
              mockLoaded.set(locale, mockRu);
              resolve(mockRu);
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

// English stays loaded; Russian is removed so that each test has to request it afresh.
beforeEach(() => {
  mockLoaded.delete('ru');
  mockArrivals.clear();
});

it('keeps the texts shown until the chosen language has arrived, then switches', async () => {
  const { result, rerender } = renderCatalogue('');
  expect(result.current).toBeNull();
  rerender({ current: 'en' });
  expect(result.current).toBe(en);

  rerender({ current: 'ru' });
  expect(result.current).toBe(en);
  // The async act lets the promise callbacks and the state they set finish before the next check.
  await act(async () => mockArrivals.get('ru')?.resolve());
  expect(result.current).toBe(ru);
});

it('waits with nothing on a first start in a language still on its way', async () => {
  const { result } = renderCatalogue('ru');
  expect(result.current).toBeNull();
  await act(async () => mockArrivals.get('ru')?.resolve());
  expect(result.current).toBe(ru);
});

it('falls back to English when the language cannot be fetched', async () => {
  const { result } = renderCatalogue('ru');
  await act(async () => mockArrivals.get('ru')?.reject());
  expect(result.current).toBe(en);
});
