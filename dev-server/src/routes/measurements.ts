/*
 * Serves the routes that list, create, update and delete a pet's weights in pet_measures. Handlers
 * go from session to pet to measurement, and the writing routes need a writable pet. Create and
 * update check the body through readMeasure, which leaves the weight to readWeight, and then
 * answer with the stored row.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Body, badRequest, queryDate } from '../http';
import { findOwnPet, findRecord } from '../petRecords';
import { newId } from '../secrets';
import { requireSession } from '../sessions';

/**
 * Sent to the app as it is, created_at included, unlike logs and gallery pictures, which drop that
 * column.
 */
interface MeasureRow {
  id: string;
  pet_id: string;
  weight: number;
  measured_at: string;
  created_at: string;
}

const FIELDS = ['weight', 'measured_at'] as const;

// In the server's base unit, kilograms, up to the app's own bound; no pet weighs nothing.
function readWeight(body: Body): number {
  const weight = body.number('weight', { min: 0, max: 200 });
  // This check is there for zero itself: 0 is refused, 0.01 passes, and the upper limit of 200 is
  // left to body.number.
  if (weight <= 0) throw badRequest('weight must be more than 0.');
  return weight;
}

const readMeasure = (body: Body) => ({
  weight: readWeight(body),
  measured_at: body.date('measured_at'),
});

type Params = { petId: string };
type RecordParams = Params & { measureId: string };

export function measurementRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const find = (petId: string, id: string) => findRecord<MeasureRow>(db, 'pet_measures', petId, id);

  // Without `from` and `to` (or with them empty) the list holds every measurement of the pet.
  api.get<{ Params: Params; Querystring: Record<string, unknown> }>('/pets/:petId/pet_measures', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId);
    // Null bounds drop out of the filter and given ones are inclusive. The newest measurement
    // comes first, with rowid deciding between equal times; petsToWire in pets.ts picks a pet's
    // latest weight by the same order, so the two should change together.
    const rows = db
      .prepare(
        `SELECT * FROM pet_measures WHERE pet_id = @pet
           AND (@from IS NULL OR measured_at >= @from) AND (@to IS NULL OR measured_at <= @to)
         ORDER BY measured_at DESC, rowid DESC`,
      )
      .all({ pet: pet.id, from: queryDate(request.query, 'from'), to: queryDate(request.query, 'to') });
    return rows as MeasureRow[];
  });

  api.post<{ Params: Params }>('/pets/:petId/pet_measures', async (request, reply) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const fields = readMeasure(new Body(request.body, FIELDS));
    const id = newId();
    // measured_at is the time the user gives, while created_at comes from the server's clock, so
    // an old weight can be entered later and still sort by its own date.
    db.prepare(
      'INSERT INTO pet_measures (id, pet_id, weight, measured_at, created_at) VALUES (@id, @pet, @weight, @measured_at, @at)',
    ).run({ ...fields, id, pet: pet.id, at: ctx.clock.iso() });
    return reply.code(201).send(find(pet.id, id));
  });

  api.put<{ Params: RecordParams }>('/pets/:petId/pet_measures/:measureId', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const measure = find(pet.id, request.params.measureId);
    const fields = readMeasure(new Body(request.body, FIELDS));
    // Both fields are written every time, so an update has to carry the weight and the date even
    // if one of them stays the same.
    db.prepare('UPDATE pet_measures SET weight = @weight, measured_at = @measured_at WHERE id = @id').run({
      ...fields,
      id: measure.id,
    });
    return find(pet.id, measure.id);
  });

  api.delete<{ Params: RecordParams }>('/pets/:petId/pet_measures/:measureId', async (request, reply) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    // Looking the row up under the pet first keeps a measurement id of some other pet from going
    // directly into the DELETE.
    db.prepare('DELETE FROM pet_measures WHERE id = ?').run(find(pet.id, request.params.measureId).id);
    return reply.code(204).send();
  });
}
