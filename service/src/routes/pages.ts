import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { sendFile } from '../http/delivery';
import { registerStaticFolder } from '../http/webApp';
import { PUBLIC_DIR } from '../publicDir';

/** The web site's legal pages per language (plain name Armenian, "_ru", "_en"). */
export const LEGAL_PAGES = [
  'terms_and_conditions.html',
  'terms_and_conditions_ru.html',
  'terms_and_conditions_en.html',
  'privacy_policy.html',
  'privacy_policy_ru.html',
  'privacy_policy_en.html',
] as const;

/** Legal pages, the activation offer page and the files under /public. */
export function registerPageRoutes(app: FastifyInstance, framedPolicy: string): void {
  // The app shows these in a frame of its own page.
  for (const page of LEGAL_PAGES) {
    app.get(`/${page}`, (_request, reply) =>
      sendFile(
        reply.header('content-security-policy', framedPolicy),
        path.join(PUBLIC_DIR, 'legal', page),
      ),
    );
  }
  app.get('/activate', (_request, reply) =>
    sendFile(reply, path.join(PUBLIC_DIR, 'activate', 'index.html')),
  );
  registerStaticFolder(app, '/public', PUBLIC_DIR);
}
