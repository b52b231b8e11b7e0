/*
 * Answers the configured country code, falling back to 'AM' when it is null or undefined.
 */
import type { FastifyInstance } from 'fastify';
import type { Core } from '../core';
import { ok } from '../http/answers';

export function registerCountryRoutes(app: FastifyInstance, core: Core): void {
  app.get('/api/country', async () => ok({ code: core.ctx.config.countryCode ?? 'AM' }));
}
