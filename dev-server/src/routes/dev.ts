// Development-only routes, outside /api and without a session: the e-mail outbox, fault
// injection, the log of API requests, a reset and changes to the served configuration.
import type { FastifyInstance } from 'fastify';

import type { Context, OutboxMail } from '../context';
import { emptyDatabase } from '../db';
import { readFault, type FaultList, type RequestLog } from '../devtools';
import { HttpError } from '../http';

interface DevTools {
  faults: FaultList;
  requests: RequestLog;
}

export function devRoutes(app: FastifyInstance, ctx: Context, { faults, requests }: DevTools): void {
  const { db } = ctx;

  // Newest last; `?to=` keeps the mails to one address.
  app.get<{ Querystring: { to?: string } }>('/__dev/outbox', async (request) => {
    const to = request.query.to?.trim().toLowerCase() ?? null;
    return db
      .prepare(
        'SELECT to_address AS "to", subject, body, code FROM outbox WHERE @to IS NULL OR to_address = @to ORDER BY id',
      )
      .all({ to }) as OutboxMail[];
  });

  app.post('/__dev/faults', async (request, reply) => {
    const fault = readFault(request.body);
    faults.add(fault);
    return reply.code(201).send(fault);
  });

  app.delete('/__dev/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get('/__dev/requests', async () => requests.list());

  app.delete('/__dev/requests', async (_request, reply) => {
    requests.clear();
    return reply.code(204).send();
  });

  app.post('/__dev/config', async (request) => {
    const patch = request.body;
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      throw new HttpError(422, 'The body must be a JSON object of configuration fields.');
    }
    return ctx.config.merge(patch as Record<string, unknown>);
  });

  // A clean slate for the next journey: no data, the fixture configuration, no faults, no log.
  app.post('/__dev/reset', async (_request, reply) => {
    emptyDatabase(db);
    ctx.config.reset();
    faults.clear();
    requests.clear();
    return reply.code(204).send();
  });
}
