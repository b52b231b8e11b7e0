/*
 * Serves the video catalogue to signed-in users: the front page, one section in pages, a text
 * search and a single program. Each route turns away requests without a user, checks the raw query
 * or form text, and only then hands numbers and known section names to the database functions. Two
 * catalogues sit behind the same routes, and the query decides which one is read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { VOD_SECTIONS } from '../db/contentCatalogue';
import { contentLinks } from '../db/contentLinks';
import {
  SHARED_MAIN_SECTION,
  vodFrontPage,
  vodProgram,
  vodSearch,
  vodSectionPage,
  type VodListing,
} from '../db/contentVod';
import { fail } from '../http/answers';
import { field, readFields } from '../http/formFields';
import { queryParam } from '../http/queryParam';

/** Longest search text looked at; the app's field stops at 100 characters. */
const MAX_SEARCH_LENGTH = 200;

type Query = Record<string, unknown>;

/**
 * Narrows the text from the query to a section name the database functions accept. The cast is
 * needed because includes on a list of literal types would not take an arbitrary string.
 */
function isListing(key: string): key is VodListing {
  return key === SHARED_MAIN_SECTION || (VOD_SECTIONS as readonly string[]).includes(key);
}

/** The video-sharing catalogue is asked for with "youtube=1" (and is the only home of its default list). */
function catalogueOf(query: Query, section?: VodListing) {
  // The shared main section selects 'youtube' even without the parameter. Search passes no
  // section, so there the parameter alone decides.
  return queryParam(query, 'youtube') === '1' || section === SHARED_MAIN_SECTION
    ? 'youtube'
    : 'demand';
}

export function registerVodRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const links = contentLinks(ctx.config.publicUrl);

  app.get('/api/vod', async (request, reply) => {
    if (ctx.requireUser(request, reply) === null) return reply;
    const query = request.query as Query;
    // Tested first, so main=1 wins and a section sent along is ignored.
    if (queryParam(query, 'main') === '1')
      return { status: 'ok', data: vodFrontPage(ctx.db, links) };

    const section = queryParam(query, 'section');
    if (section === undefined) return reply.code(400).send(fail('main=1 or a section is required'));
    if (!isListing(section)) return reply.code(400).send(fail(`Unknown section ${section}`));
    const offsetText = queryParam(query, 'offset') ?? '0';
    // Takes "0" to "999999"; "-1", "1.5" and an empty text are refused before Number() could turn
    // them into something usable.
    if (!/^\d{1,6}$/.test(offsetText))
      return reply.code(400).send(fail('offset must be a whole number'));
    const offset = Number(offsetText);

    const page = vodSectionPage(ctx.db, links, catalogueOf(query, section), section, offset);
    // Past the end a further page is refused, which tells the app to stop asking.
    if (offset > 0 && offset >= page.total) return fail('No more items');
    return { status: 'ok', data: page.cards };
  });

  app.post('/api/vod-search', async (request, reply) => {
    if (ctx.requireUser(request, reply) === null) return reply;
    const key = field(readFields(request), 'search_key');
    // 200 characters are still searched; 201 are answered with code 400.
    if (key.length > MAX_SEARCH_LENGTH) return reply.code(400).send(fail('search_key is too long'));
    return {
      status: 'ok',
      data: vodSearch(ctx.db, links, catalogueOf(request.query as Query), key),
    };
  });

  app.get('/api/vodSingle', async (request, reply) => {
    if (ctx.requireUser(request, reply) === null) return reply;
    const id = queryParam(request.query as Query, 'id') ?? '';
    // A missing id becomes an empty text and fails here as well. Nine digits at most keep the
    // number well within exact integers.
    if (!/^\d{1,9}$/.test(id)) return reply.code(400).send(fail('id must be a program number'));
    const program = vodProgram(ctx.db, links, Number(id));
    if (program === null) return reply.code(404).send(fail('No such program'));
    return { status: 'ok', data: program };
  });
}
