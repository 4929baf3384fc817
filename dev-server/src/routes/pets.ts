/*
 * Serves the routes that list, create, update, archive and delete a user's pets. Rows leave
 * through petsToWire, which adds the latest weight, the vaccines and the record counts with a
 * fixed number of queries, however many pets there are. Create and update share readProfile for
 * the body; create also stores the default reminders in the same transaction as the pet. After a
 * write the pet is read again through findOwnPet before it is shaped for the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Db } from '../db';
import { Body, HttpError } from '../http';
import { newId } from '../secrets';
import { requireSession } from '../sessions';
import { ARCHIVED, findOwnPet, type PetRow } from '../petRecords';
import { insertReminder } from './reminders';
import { vaccineToWire, type VaccineRow } from './vaccines';

// The request body's 22 fields, in the app's order.
const PROFILE_FIELDS = [
  'name',
  'gender',
  'date_of_birth',
  'breed_id',
  'color',
  'facebook_username',
  'instagram_username',
  'twitter_username',
  'tiktok_username',
  'neutered',
  'insurance_provider',
  'insurance_policy_number',
  'microchip_provider',
  'microchip_identifier',
  'outdoor',
  'alternative_breed_name',
  'emergency_vet_name',
  'emergency_vet_number',
  'emergency_vet_address',
] as const;
/**
 * Accepted in the body next to the profile fields but not columns of the pets table, so they stay
 * out of the INSERT and UPDATE built from PROFILE_FIELDS.
 */
const REMINDER_FLAGS = ['weight_reminder', 'birthday_reminder', 'picture_reminder'] as const;
const GENDERS = { male: true, female: true };
const SHORT = { max: 40 };
const NAME = { ...SHORT, name: true };

interface LatestMeasure {
  pet_id: string;
  id: string;
  weight: number;
  measured_at: string;
  created_at: string;
}

// The pets' ids as one parameter, so that every query below runs once for any number of pets.
const OF_PETS = 'pet_id IN (SELECT value FROM json_each(?))';

/**
 * Counts a table's rows per pet. A pet without rows has no entry in the map, so callers supply the
 * 0. The table name and extra become part of the SQL text and must be fixed strings from the code;
 * the ids alone are bound, as a JSON array.
 */
function countsBy(db: Db, table: 'reminders' | 'pet_logs' | 'pet_images', ids: string, extra = '') {
  const rows = db
    .prepare(`SELECT pet_id, COUNT(*) AS n FROM ${table} WHERE ${OF_PETS} ${extra} GROUP BY pet_id`)
    .all(ids) as { pet_id: string; n: number }[];
  return new Map(rows.map((row) => [row.pet_id, row.n]));
}

/** The pets as the app reads them, with their latest weight, vaccines and record counts. */
export function petsToWire(db: Db, pets: PetRow[]) {
  // An empty list becomes "[]", for which json_each yields no values: the queries find nothing and
  // the result is an empty array.
  const ids = JSON.stringify(pets.map((pet) => pet.id));
  // Numbers each pet's measurements from the newest down and keeps number 1. If two share the same
  // measured_at, the higher rowid wins, so there is exactly one row for each pet that has been
  // weighed.
  const latest = db
    .prepare(
      `SELECT pet_id, id, weight, measured_at, created_at FROM (
         SELECT *, ROW_NUMBER() OVER (PARTITION BY pet_id ORDER BY measured_at DESC, rowid DESC) AS position
         FROM pet_measures WHERE ${OF_PETS})
       WHERE position = 1`,
    )
    .all(ids) as LatestMeasure[];
  // Takes pet_id out to serve as the key, so that it is not repeated inside pet_measure.
  const latestOf = new Map(latest.map(({ pet_id, ...measure }) => [pet_id, measure]));
  const vaccines = new Map<string, ReturnType<typeof vaccineToWire>[]>();
  const given = db
    .prepare(`SELECT * FROM pet_vaccines WHERE ${OF_PETS} ORDER BY procedure_at, rowid`)
    .all(ids) as VaccineRow[];
  // Appending in query order keeps each pet's vaccines sorted by procedure_at.
  for (const vaccine of given)
    vaccines.set(vaccine.pet_id, [...(vaccines.get(vaccine.pet_id) ?? []), vaccineToWire(vaccine)]);
  // Gallery entries whose picture has not been uploaded yet are not counted.
  const pictures = countsBy(db, 'pet_images', ids, 'AND picture_url IS NOT NULL');
  const reminders = countsBy(db, 'reminders', ids);
  const logs = countsBy(db, 'pet_logs', ids);
  // Starts from the pets passed in, not from a new query, so their order and field values are
  // kept. The owner and created_at are removed, and a pet that was never weighed gets no
  // pet_measure key at all, rather than a null.
  return pets.map(({ user_id: _owner, created_at: _created, ...fields }) => {
    const measure = latestOf.get(fields.id);
    return {
      ...fields,
      ...(measure ? { pet_measure: measure } : {}),
      pet_vaccines: vaccines.get(fields.id) ?? [],
      pet_picture_count: pictures.get(fields.id) ?? 0,
      pet_reminder_count: reminders.get(fields.id) ?? 0,
      pet_log_count: logs.get(fields.id) ?? 0,
    };
  });
}

/**
 * The result has one entry for each pet given, so the first one exists here. The presign route
 * relies on the fields coming from the argument: it passes a pet with a picture_url that is not
 * stored yet.
 */
export const petToWire = (db: Db, pet: PetRow) => petsToWire(db, [pet])[0]!;

/**
 * Reads and checks the whole profile before anything is written. The keys returned must match
 * PROFILE_FIELDS, since the SQL has a named parameter for each of those names; a new field has to
 * be added in both places.
 */
function readProfile(ctx: Context, body: Body) {
  const breedId = body.id('breed_id');
  if (!ctx.config.get().breeds.some((breed) => breed.id === breedId))
    throw new HttpError(422, 'breed_id is not a known breed.');
  return {
    name: body.text('name', NAME),
    gender: body.key('gender', GENDERS),
    date_of_birth: body.date('date_of_birth'),
    breed_id: breedId,
    color: body.optText('color', SHORT),
    facebook_username: body.optText('facebook_username', SHORT),
    instagram_username: body.optText('instagram_username', SHORT),
    twitter_username: body.optText('twitter_username', SHORT),
    tiktok_username: body.optText('tiktok_username', SHORT),
    neutered: body.optFlag('neutered'),
    insurance_provider: body.optText('insurance_provider', SHORT),
    insurance_policy_number: body.optText('insurance_policy_number', SHORT),
    microchip_provider: body.optText('microchip_provider', SHORT),
    microchip_identifier: body.optText('microchip_identifier', SHORT),
    outdoor: body.optFlag('outdoor'),
    alternative_breed_name: body.optText('alternative_breed_name', NAME),
    emergency_vet_name: body.optText('emergency_vet_name', { max: 400 }),
    emergency_vet_number: body.optText('emergency_vet_number', { max: 50 }),
    emergency_vet_address: body.optText('emergency_vet_address', { max: 400 }),
  };
}

/**
 * Works on a copy because setUTCMonth changes its object in place, and the caller uses the same
 * now for several reminders. A month past December runs into the next year: 15 December plus 1
 * gives 15 January.
 */
const addMonths = (date: Date, months: number) => {
  const next = new Date(date);
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
};

/**
 * Gives the next birthday at 09:00 UTC, strictly after now. For a birth date of 10 May, a call on
 * 10 May 2024 at 08:00 UTC gives that same day at 09:00, while a call at 09:00 or later gives 10
 * May 2025.
 */
function nextBirthday(dateOfBirth: string, now: Date): Date {
  const birth = new Date(dateOfBirth);
  const next = new Date(Date.UTC(now.getUTCFullYear(), birth.getUTCMonth(), birth.getUTCDate(), 9));
  if (next.getTime() <= now.getTime()) next.setUTCFullYear(next.getUTCFullYear() + 1);
  return next;
}

/** The default reminders the user switched on in the wizard; the app may not delete them. */
function createDefaultReminders(
  db: Db,
  pet: PetRow,
  flags: Record<(typeof REMINDER_FLAGS)[number], boolean | null>,
  now: Date,
) {
  // A flag that is false or null leaves that value in the list in place of a reminder, and the
  // loop below skips it.
  const defaults = [
    flags.weight_reminder && {
      description: `Time to weigh ${pet.name}! ⚖️`,
      reminder_type: 'weight_reminder',
      reminder_frequency_unit: 'reminder_month_frequency',
      next_at: addMonths(now, 1),
    },
    flags.birthday_reminder && {
      description: `It's ${pet.name}'s birthday! 🎂`,
      reminder_type: 'birthday_reminder',
      reminder_frequency_unit: 'reminder_year_frequency',
      next_at: nextBirthday(pet.date_of_birth, now),
    },
    flags.picture_reminder && {
      description: `Time for ${pet.name}'s monthly picture! 📸`,
      reminder_type: 'picture_reminder',
      reminder_frequency_unit: 'reminder_month_frequency',
      next_at: addMonths(now, 1),
    },
  ];
  for (const reminder of defaults) {
    if (!reminder) continue;
    // Every default repeats once per unit, by month or by year, and is stored enabled with
    // deletable 0, the mark that sets it apart as a default.
    insertReminder(
      db,
      pet.id,
      {
        ...reminder,
        next_at: reminder.next_at.toISOString(),
        other_type: null,
        reminder_frequency: 1,
        reminder_before_frequency: null,
        reminder_before_frequency_unit: null,
        enabled: 1,
        before_hour: null,
        before_minute: null,
        deletable: 0,
      },
      now.toISOString(),
    );
  }
}

export function petRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  api.get('/pets', async (request) => {
    const { user } = requireSession(db, request);
    const pets = db.prepare('SELECT * FROM pets WHERE user_id = ? ORDER BY created_at, rowid').all(user.id) as PetRow[];
    return petsToWire(db, pets);
  });

  api.post('/pets', async (request, reply) => {
    const { user } = requireSession(db, request);
    const body = new Body(request.body, [...PROFILE_FIELDS, ...REMINDER_FLAGS]);
    const profile = readProfile(ctx, body);
    const flags = {
      weight_reminder: body.optBool('weight_reminder'),
      birthday_reminder: body.optBool('birthday_reminder'),
      picture_reminder: body.optBool('picture_reminder'),
    };
    const id = newId();
    // The pet and its reminders are stored together: if a reminder fails, the pet is rolled back
    // too and a retry does not create a second one. The call at the end is what runs the
    // transaction.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO pets (id, user_id, ${PROFILE_FIELDS.join(', ')}, created_at)
         VALUES (@id, @user_id, ${PROFILE_FIELDS.map((field) => `@${field}`).join(', ')}, @created_at)`,
      ).run({ ...profile, id, user_id: user.id, created_at: ctx.clock.iso() });
      // The pet is read back inside the transaction because the reminders need its stored name,
      // birth date and id.
      createDefaultReminders(db, findOwnPet(db, user.id, id), flags, ctx.clock.now());
    })();
    return reply.code(201).send(petToWire(db, findOwnPet(db, user.id, id)));
  });

  api.put<{ Params: { petId: string } }>('/pets/:petId', async (request) => {
    const { user } = requireSession(db, request);
    const pet = findOwnPet(db, user.id, request.params.petId, { writable: true });
    // An update carries null for the three reminder switches: the defaults are made only once.
    const body = new Body(request.body, [...PROFILE_FIELDS, ...REMINDER_FLAGS]);
    const profile = readProfile(ctx, body);
    // Sets every profile column, so an optional field the body leaves empty replaces the old value
    // instead of keeping it.
    db.prepare(
      `UPDATE pets SET ${PROFILE_FIELDS.map((field) => `${field} = @${field}`).join(', ')} WHERE id = @id`,
    ).run({
      ...profile,
      id: pet.id,
    });
    return petToWire(db, findOwnPet(db, user.id, pet.id));
  });

  api.delete<{ Params: { petId: string }; Querystring: { delete_type?: string } }>(
    '/pets/:petId',
    async (request, reply) => {
      const { user } = requireSession(db, request);
      const pet = findOwnPet(db, user.id, request.params.petId);
      // A missing delete_type counts as a real delete, so a client that wants to keep the pet must
      // ask for the archive by name.
      const type = request.query.delete_type ?? '';
      // Archiving keeps the row and changes its status, with the same constant serving as query
      // value and stored status. An unknown type is refused before anything changes.
      if (type === ARCHIVED) db.prepare('UPDATE pets SET status = ? WHERE id = ?').run(ARCHIVED, pet.id);
      else if (type === '' || type === 'delete') db.prepare('DELETE FROM pets WHERE id = ?').run(pet.id);
      else throw new HttpError(422, 'delete_type must be "archive" or "delete".');
      return reply.code(204).send();
    },
  );
}
