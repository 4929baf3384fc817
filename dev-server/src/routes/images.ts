/*
 * Serves the routes that list, create and update a pet's monthly pictures in pet_images. A request
 * passes the session check, then findOwnPet, and a single picture is looked up under the pet found
 * there. Both writes run the body through readImage, answer 409 when the month is taken, and read
 * the row back after storing it, so the answer shows what the table holds.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Body, HttpError } from '../http';
import { findOwnPet, findRecord } from '../petRecords';
import { newId } from '../secrets';
import { requireSession } from '../sessions';

/**
 * Neither write here sets picture_url; the upload route in pictures.ts fills it once the file has
 * arrived.
 */
export interface ImageRow {
  id: string;
  pet_id: string;
  year: number;
  month: string;
  description: string;
  picture_url: string | null;
  created_at: string;
}

const FIELDS = ['description', 'year', 'month'] as const;
const MONTHS = Object.fromEntries(
  ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map((month) => [month, true]),
);

/**
 * Drops created_at and passes the rest on, so a column added to the table would reach the app too.
 */
export const imageToWire = ({ created_at: _created, ...row }: ImageRow) => row;

const readImage = (body: Body) => ({
  description: body.optText('description', { max: 400 }) ?? '',
  year: body.int('year', { min: 1900, max: 3000 }),
  month: body.key('month', MONTHS),
});

type Params = { petId: string };
type RecordParams = Params & { imageId: string };

// The gallery holds one picture per month; there is no delete.
export function imageRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const find = (petId: string, id: string) => findRecord<ImageRow>(db, 'pet_images', petId, id);
  // IS NOT treats null as a value: with exceptId null it holds for every stored id, where != would
  // match no row and make each month look free.
  const monthTaken = (petId: string, year: number, month: string, exceptId: string | null) =>
    db
      .prepare('SELECT id FROM pet_images WHERE pet_id = ? AND year = ? AND month = ? AND id IS NOT ?')
      .get(petId, year, month, exceptId) !== undefined;
  const taken = () => new HttpError(409, 'This month already has a picture.');

  api.get<{ Params: Params }>('/pets/:petId/pet_images', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId);
    const rows = db.prepare('SELECT * FROM pet_images WHERE pet_id = ? ORDER BY created_at, rowid').all(pet.id);
    return (rows as ImageRow[]).map(imageToWire);
  });

  api.post<{ Params: Params }>('/pets/:petId/pet_images', async (request, reply) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const fields = readImage(new Body(request.body, FIELDS));
    if (monthTaken(pet.id, fields.year, fields.month, null)) throw taken();
    const id = newId();
    db.prepare(
      `INSERT INTO pet_images (id, pet_id, year, month, description, created_at)
       VALUES (@id, @pet, @year, @month, @description, @at)`,
    ).run({ ...fields, id, pet: pet.id, at: ctx.clock.iso() });
    return reply.code(201).send(imageToWire(find(pet.id, id)));
  });

  api.put<{ Params: RecordParams }>('/pets/:petId/pet_images/:imageId', async (request) => {
    const pet = findOwnPet(db, requireSession(db, request).user.id, request.params.petId, { writable: true });
    const image = find(pet.id, request.params.imageId);
    const fields = readImage(new Body(request.body, FIELDS));
    // Leaving out the picture's own id lets an edit keep its month: mar 2024 can be saved again as
    // mar 2024, but not moved to apr 2024 if another picture is there.
    if (monthTaken(pet.id, fields.year, fields.month, image.id)) throw taken();
    db.prepare('UPDATE pet_images SET description = @description, year = @year, month = @month WHERE id = @id').run({
      ...fields,
      id: image.id,
    });
    return imageToWire(find(pet.id, image.id));
  });
}
