/*
 * Lists the program categories and stores which of them a signed-in user picked. A choice is
 * checked completely before anything is written, and it then replaces the previous one as a whole.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields } from '../http/formFields';

interface CategoryRow {
  id: number;
  name: string;
  name_ru: string;
  name_en: string;
  image: string;
}

/** Program categories offered after sign-up, and the user's choice of them. */
export function registerCategoryRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;

  app.get('/api/program-category', async () => {
    const rows = db
      .prepare(
        'SELECT id, name, name_ru, name_en, image FROM program_categories ORDER BY position, id',
      )
      .all() as CategoryRow[];
    // A relative image path is resolved against the public address of the service, so clients
    // receive an absolute one.
    return ok({
      categories: rows.map((row) => ({
        id: row.id,
        image: new URL(row.image, ctx.config.publicUrl).toString(),
        name: row.name,
        name_ru: row.name_ru,
        name_en: row.name_en,
      })),
    });
  });

  app.post('/api/users/subscribe-category', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const text = field(readFields(request), 'categories');
    const parts = text.split(',').map((part) => part.trim());
    if (text === '' || parts.some((part) => !/^\d{1,9}$/.test(part))) {
      return fail('categories must be category ids joined by ","');
    }
    // Duplicates are removed after conversion to numbers, so '3,03' counts as one category. A Set
    // keeps first-seen order: '9,2,9' becomes 9, 2.
    const ids = [...new Set(parts.map(Number))];
    const known = db.prepare('SELECT 1 FROM program_categories WHERE id = ?');
    if (ids.some((id) => known.get(id) === undefined)) return fail('Unknown category');
    // Deleting and inserting form one transaction, so a failed insert leaves the earlier choice in
    // place. The index of an id in the list becomes its position, starting at 0.
    db.transaction(() => {
      db.prepare('DELETE FROM user_categories WHERE user_id = ?').run(userId);
      const insert = db.prepare(
        'INSERT INTO user_categories (user_id, category_id, position) VALUES (?, ?, ?)',
      );
      ids.forEach((id, position) => insert.run(userId, id, position));
    })();
    return ok();
  });
}
