/*
 * Serves the routes that list, create, update and delete a pet's log entries in pet_logs. A
 * handler first resolves the session and the pet, and the three writing routes ask findOwnPet for
 * a writable one. Create and update share readLog for the body and answer with the row as read
 * back through find and logToWire.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Body, badRequest, queryDate } from '../http';
import { findOwnPet, findRecord } from '../petRecords';
import { newId } from '../secrets';
import { requireSession } from '../sessions';

export interface LogRow {
  id: string;
  pet_id: string;
  note: string | null;
  note_type: string;
  other: string | null;
  event_at: string;
  picture_url: string | null;
  created_at: string;
}

const FIELDS = ['note', 'note_type', 'other', 'event_at'] as const;

/**
 * Leaves out created_at, the server's own time of entry; event_at, which the user gives, stays.
 * The presign route in pictures.ts shapes its logs with this as well.
 */
export const logToWire = ({ created_at: _created, ...row }: LogRow) => row;

type Params = { petId: string };
type RecordParams = Params & { logId: string };

export function logRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const find = (petId: string, id: string) => findRecord<LogRow>(db, 'pet_logs', petId, id);
  // Defined inside logRoutes because the allowed note types come from the configuration, which is
  // asked again for each body.
  const readLog = (body: Body) => ({
    note: body.optText('note', { max: 400 }),
    note_type: body.key('note_type', ctx.config.get().enums.log_types),
    other: body.optText('other', { max: 40, name: true }),
    event_at: body.date('event_at'),
  });

  // Without `from` and `to` (or with them empty) the list holds every log of the pet.
  api.get<{ Params: Params; Querystring: Record<string, unknown> }>('/pets/:petId/pet_logs', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId);
    // A bound that is null switches its condition off, and both bounds are inclusive. With from
    // null and to set, the list runs from the oldest log up to and including to. Of two logs with
    // the same event_at, the one with the higher rowid comes first.
    const rows = db
      .prepare(
        `SELECT * FROM pet_logs WHERE pet_id = @pet
           AND (@from IS NULL OR event_at >= @from) AND (@to IS NULL OR event_at <= @to)
         ORDER BY event_at DESC, rowid DESC`,
      )
      .all({ pet: pet.id, from: queryDate(request.query, 'from'), to: queryDate(request.query, 'to') });
    return (rows as LogRow[]).map(logToWire);
  });

  api.post<{ Params: Params }>('/pets/:petId/pet_logs', async (request, reply) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const fields = readLog(new Body(request.body, FIELDS));
    const id = newId();
    db.prepare(
      `INSERT INTO pet_logs (id, pet_id, note, note_type, other, event_at, created_at)
       VALUES (@id, @pet, @note, @note_type, @other, @event_at, @at)`,
    ).run({ ...fields, id, pet: pet.id, at: ctx.clock.iso() });
    return reply.code(201).send(logToWire(find(pet.id, id)));
  });

  api.put<{ Params: RecordParams }>('/pets/:petId/pet_logs/:logId', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const log = find(pet.id, request.params.logId);
    const body = new Body(request.body, ['id', ...FIELDS]);
    if (body.id('id') !== log.id) throw badRequest('id must be the id of the log in the path.');
    // readLog runs while the parameters are put together, so a body it refuses throws before the
    // row is touched. All four fields are replaced, not merged with the old ones.
    db.prepare(
      'UPDATE pet_logs SET note = @note, note_type = @note_type, other = @other, event_at = @event_at WHERE id = @id',
    ).run({ ...readLog(body), id: log.id });
    return logToWire(find(pet.id, log.id));
  });

  api.delete<{ Params: RecordParams }>('/pets/:petId/pet_logs/:logId', async (request, reply) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    // The id comes from the row that find returned under this pet, not straight from the path.
    db.prepare('DELETE FROM pet_logs WHERE id = ?').run(find(pet.id, request.params.logId).id);
    return reply.code(204).send();
  });
}
