import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { bearerOf, NO_SESSION, requireSession } from '../sessions';

export function configRoutes(api: FastifyInstance, ctx: Context): void {
  // The app asks for its configuration before it has read its session, so this is the one call
  // that takes "Basic null" (or no header at all). A token that is given must still be valid.
  api.get('/config', async (request) => {
    const header = request.headers.authorization;
    if (header !== undefined && bearerOf(header) !== NO_SESSION) requireSession(ctx.db, request);
    return ctx.config.get();
  });
}
