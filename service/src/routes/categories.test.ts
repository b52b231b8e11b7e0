/*
 * Checks the category list and the saved choice of categories against a fresh test service. Saved
 * choices are read straight from the database, since what matters is the stored rows and their
 * order.
 */
import { startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.cleanUp());

type Category = { id: number; image: string; name: string; name_ru: string; name_en: string };

it('lists nine categories with names per language and pictures that load', async () => {
  const { status, categories } = (await service.get('/api/program-category')) as {
    status: string;
    categories: Category[];
  };
  expect(status).toBe('ok');
  expect(categories).toHaveLength(9);
  expect(categories[2]).toEqual({
    id: 3,
    image: 'http://127.0.0.1:8190/public/categories/sport.png',
    name: 'Սպորտ',
    name_ru: 'Спорт',
    name_en: 'Sports',
  });
  for (const category of categories) {
    // The listed address is absolute, while the test service takes a path, so the host is cut off
    // before the picture is requested.
    const picture = await service.request('GET', new URL(category.image).pathname);
    // The id is compared along with the status and type so that a failure names the category whose
    // picture is broken.
    expect([category.id, picture.status, picture.headers['content-type']]).toEqual([
      category.id,
      200,
      'image/png',
    ]);
  }
});

describe('subscription', () => {
  // Reads the choice of user 1, the account the tests sign in with, in the order of `position`.
  const chosen = () =>
    service.ctx.db
      .prepare('SELECT category_id FROM user_categories WHERE user_id = 1 ORDER BY position')
      .all()
      .map((row) => (row as { category_id: number }).category_id);

  it('keeps the chosen categories in their order, replacing the earlier choice', async () => {
    const token = await service.signIn();
    expect(
      (await service.post('/api/users/subscribe-category', { categories: '3,7' }, token)).status,
    ).toBe('ok');
    // The repeated 9 in the next request keeps its first place, so '9,2,9' is stored as 9, 2.
    expect(chosen()).toEqual([3, 7]);
    expect(
      (await service.post('/api/users/subscribe-category', { categories: '9,2,9' }, token)).status,
    ).toBe('ok');
    expect(chosen()).toEqual([9, 2]);
  });

  it.each(['', '3,,7', '3, x', '42', '3;7'])(
    'refuses %p and keeps the earlier choice',
    async (categories) => {
      const token = await service.signIn();
      expect(
        (await service.post('/api/users/subscribe-category', { categories }, token)).status,
      ).toBe('error');
      // Categories 1 and 3 are the choice the test data starts with.
      expect(chosen()).toEqual([1, 3]);
    },
  );

  it('needs a signed-in user', async () => {
    expect((await service.post('/api/users/subscribe-category', { categories: '1' })).status).toBe(
      'error',
    );
  });
});
