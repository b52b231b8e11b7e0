/*
 * Checks how picks are ordered when toggled and how fetched categories are limited, with a fake
 * service standing in for the real one. Unusable answers and failed requests must both come out as
 * an empty list, never as a rejection.
 */
import { installFakeApi } from '../../testing/fakeApi';
import { fetchInterests, toggleInterest } from './interests';

describe('toggleInterest', () => {
  it('keeps the order of choosing, a chosen-again id going to the end', () => {
    let chosen: string[] = [];
    // Step by step the list is 7, then 7,3, then 3 as the second '7' removes it, then 3,7.
    for (const id of ['7', '3', '7', '7']) chosen = toggleInterest(chosen, id);
    expect(chosen.join(',')).toBe('3,7');
  });
});

describe('fetchInterests', () => {
  it('shows the first nine categories in the order received', async () => {
    // Twelve entries exceed the limit of nine, so ids 10 to 12 must be cut.
    const categories = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      image: `/public/c${index + 1}.jpg`,
      name: `hy ${index + 1}`,
      name_ru: `ru ${index + 1}`,
      name_en: `en ${index + 1}`,
    }));
    installFakeApi({ 'GET /api/program-category': { status: 'ok', categories } });
    const shown = await fetchInterests();
    expect(shown.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['no list', { status: 'ok' }],
    ['a list that is not one', { status: 'ok', categories: 'wrong' }],
  ])('gives none for %s', async (_, answer) => {
    // 'wrong' has a length like a list does, so only a real array check rejects it.
    installFakeApi({ 'GET /api/program-category': answer });
    await expect(fetchInterests()).resolves.toEqual([]);
  });

  it('gives none when the service cannot be reached', async () => {
    installFakeApi({});
    await expect(fetchInterests()).resolves.toEqual([]);
  });
});
