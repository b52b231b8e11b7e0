/*
 * Lets a signed-in user list, add, change and remove stream links kept in the user_channels table.
 * Each route asks ctx.requireUser for the user first and returns the reply when that gives null.
 * Add and edit share one check of name and link and store the name in its cleaned form. Edit and
 * delete first run the id through a lookup tied to the user, which is why their own SQL can match
 * by id alone.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { fail, ok } from '../http/answers';
import { field, readFields, type Fields } from '../http/formFields';
import { cleanText } from '../users/cleanText';

const NAME_LIMIT = 100;
const URL_LIMIT = 2048;

/** A stream link of the user's own: an absolute https URL whose path ends in ".m3u8". */
export function isStreamLink(text: string): boolean {
  // Checked before parsing, so overlong text is not parsed at all; exactly 2048 characters still
  // pass.
  if (text.length > URL_LIMIT) return false;
  try {
    const url = new URL(text);
    // The pathname leaves out query and fragment, so "/one.m3u8?token=abc" passes. A path without
    // a dot stays whole after the split: "/live/m3u8" is then compared as it is and fails.
    return url.protocol === 'https:' && url.pathname.split('.').pop() === 'm3u8';
  } catch {
    // The URL constructor throws on text that is no absolute URL, such as "abc"; for the caller
    // that is just a link that does not qualify.
    return false;
  }
}

/**
 * Gives the first problem as the message to show, or null when both fields can be stored.
 */
function channelProblem(fields: Fields): string | null {
  const name = cleanText(field(fields, 'channel_name'));
  if (name === null) return 'Channel name has characters that are not allowed';
  // The length is taken after cleaning, so it is the stored form that has to fit the limit.
  if (name === '' || name.length > NAME_LIMIT)
    return 'Channel name is required (at most 100 characters)';
  if (!isStreamLink(field(fields, 'channel_url')))
    return 'Channel url must be an https link to an m3u8 stream';
  return null;
}

/** The user's own stream links. */
export function registerUserChannelRoutes(app: FastifyInstance, core: Core): void {
  const { ctx } = core;
  const { db } = ctx;
  // Returns the id if the row exists and belongs to the user. A malformed id, an unknown one and
  // another user's all give null, so the answer does not tell them apart.
  const owned = (userId: number, fields: Fields): number | null => {
    const id = field(fields, 'channel_id');
    // At most 12 digits stay far below 2^53, so Number(id) is exact. Empty text, signs and
    // decimals are refused here.
    if (!/^\d{1,12}$/.test(id)) return null;
    const row = db
      .prepare('SELECT id FROM user_channels WHERE id = ? AND user_id = ?')
      .get(Number(id), userId) as { id: number } | undefined;
    return row?.id ?? null;
  };

  app.get('/api/users/channel/get', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    // Without ORDER BY, SQLite promises no row order; by id, a channel keeps its place when it is
    // renamed.
    const channels = db
      .prepare('SELECT id, channel_name, hls_url FROM user_channels WHERE user_id = ? ORDER BY id')
      .all(userId) as { id: number; channel_name: string; hls_url: string }[];
    return ok({ channels: channels.map((channel) => ({ ...channel })) });
  });

  app.post('/api/users/channel/add', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    const problem = channelProblem(fields);
    if (problem !== null) return fail(problem);
    // channelProblem has already ruled out a null from cleanText, so the ?? '' only satisfies the
    // type.
    db.prepare('INSERT INTO user_channels (user_id, channel_name, hls_url) VALUES (?, ?, ?)').run(
      userId,
      cleanText(field(fields, 'channel_name')) ?? '',
      field(fields, 'channel_url'),
    );
    return ok();
  });

  app.post('/api/users/channel/edit', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    const fields = readFields(request);
    // Ownership is settled before the other fields, so a foreign id answers "Channel not found"
    // even when the name is bad too.
    const id = owned(userId, fields);
    if (id === null) return fail('Channel not found');
    const problem = channelProblem(fields);
    if (problem !== null) return fail(problem);
    // The statement does not name the user; it relies on the id having come from owned().
    db.prepare('UPDATE user_channels SET channel_name = ?, hls_url = ? WHERE id = ?').run(
      cleanText(field(fields, 'channel_name')) ?? '',
      field(fields, 'channel_url'),
      id,
    );
    return ok();
  });

  app.post('/api/users/channel/delete', async (request, reply) => {
    const userId = ctx.requireUser(request, reply);
    if (userId === null) return reply;
    // The delete below matches by id alone, so skipping this lookup would let one user remove
    // another's channel.
    const id = owned(userId, readFields(request));
    if (id === null) return fail('Channel not found');
    db.prepare('DELETE FROM user_channels WHERE id = ?').run(id);
    return ok();
  });
}
