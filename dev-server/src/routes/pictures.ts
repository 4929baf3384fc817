// Picture upload in two steps, as with a cloud store's presigned post: the app asks the API for a
// target and its form fields, then posts the JPEG straight to the target (this server, outside
// /api, without the app's headers). The record already carries its new picture address.
import multipart from '@fastify/multipart';
import crypto from 'crypto';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Body, HttpError, notFound } from '../http';
import { findOwnPet } from '../petRecords';
import { newId, newToken } from '../secrets';
import { requireSession } from '../sessions';
import { userToWire, type UserRow } from '../users';
import { imageToWire, type ImageRow } from './images';
import { logToWire, type LogRow } from './logs';
import { petToWire } from './pets';

const KINDS = { profile: true, pets: true, logs: true, gallery: true };
type Kind = keyof typeof KINDS;

/** The target's form: the server's fields in this order, then the picture as `file`. */
export const UPLOAD_FIELDS = ['key', 'Content-Type', 'policy'] as const;
const FORM_ORDER = [...UPLOAD_FIELDS, 'file'];
const JPEG = 'image/jpeg';
const TARGET_LIFETIME_MS = 15 * 60_000;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const KEY = /^(profile|pets|logs|gallery)\/[0-9a-f-]{36}\.jpg$/;

interface PictureRow {
  key: string;
  policy: string;
  expires_at: string;
  uploaded_at: string | null;
}

interface Part {
  name: string;
  value?: string;
  file?: { data: Buffer; mimetype: string };
}

const sameSecret = (a: string, b: string) => {
  const [x, y] = [a, b].map((text) => crypto.createHash('sha256').update(text).digest());
  return crypto.timingSafeEqual(x!, y!);
};

const refused = (message: string) => new HttpError(400, message);

export function pictureRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Points the record of the kind at its new picture and gives back that record.
  function attach(user: UserRow, kind: Kind, id: string | null, url: string): { recordId: string; subject: unknown } {
    if (kind === 'profile') {
      if (id !== null) throw new HttpError(422, 'A profile picture takes no id.');
      db.prepare('UPDATE users SET picture_url = ? WHERE id = ?').run(url, user.id);
      return { recordId: user.id, subject: userToWire(db, { ...user, picture_url: url }) };
    }
    if (id === null) throw new HttpError(422, 'id is required.');
    if (kind === 'pets') {
      const pet = findOwnPet(db, user.id, id, { writable: true });
      db.prepare('UPDATE pets SET picture_url = ? WHERE id = ?').run(url, pet.id);
      return { recordId: pet.id, subject: petToWire(db, { ...pet, picture_url: url }) };
    }
    const table = kind === 'logs' ? 'pet_logs' : 'pet_images';
    const record = db
      .prepare(`SELECT r.* FROM ${table} r JOIN pets p ON p.id = r.pet_id WHERE r.id = ? AND p.user_id = ?`)
      .get(id, user.id) as (LogRow & ImageRow) | undefined;
    if (!record) throw notFound('record');
    findOwnPet(db, user.id, record.pet_id, { writable: true });
    db.prepare(`UPDATE ${table} SET picture_url = ? WHERE id = ?`).run(url, record.id);
    const updated = { ...record, picture_url: url };
    return { recordId: record.id, subject: kind === 'logs' ? logToWire(updated) : imageToWire(updated) };
  }

  api.put('/pictures/presign_post', async (request) => {
    const { user } = requireSession(db, request);
    const body = new Body(request.body, ['type', 'file_name', 'id']);
    const kind = body.key('type', KINDS) as Kind;
    // The app's own file name is not used for storage; it only has to look like one.
    const fileName = body.text('file_name', { max: 200 });
    if (!/^[\w.-]+$/.test(fileName)) throw new HttpError(422, 'file_name must be a plain file name.');
    const id = body.has('id') ? body.id('id') : null;
    const key = `${kind}/${newId()}.jpg`;
    const policy = newToken();
    const url = `${ctx.origin()}/uploads/${key}`;
    const subject = db.transaction(() => {
      const { recordId, subject } = attach(user, kind, id, url);
      db.prepare(
        'INSERT INTO pictures (key, policy, user_id, kind, record_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        key,
        policy,
        user.id,
        kind,
        recordId,
        new Date(ctx.clock.now().getTime() + TARGET_LIFETIME_MS).toISOString(),
      );
      return subject;
    })();
    const fields: Record<(typeof UPLOAD_FIELDS)[number], string> = { key, 'Content-Type': JPEG, policy };
    return { picture_data: JSON.stringify({ url: `${ctx.origin()}/uploads`, url_fields: fields }), subject };
  });
}

/** The upload target and the stored pictures, outside /api. */
export async function uploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { db } = ctx;
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 10, fieldSize: 1000, parts: 12 },
  });

  app.post('/uploads', async (request, reply) => {
    // Read the whole form before judging it, so that a refusal is an answer, not a broken upload.
    const parts: Part[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file')
        parts.push({ name: part.fieldname, file: { data: await part.toBuffer(), mimetype: part.mimetype } });
      else parts.push({ name: part.fieldname, value: String(part.value) });
    }
    const names = parts.map((part) => part.name);
    if (names.join('\n') !== FORM_ORDER.join('\n')) {
      throw refused(
        `The form fields must be ${FORM_ORDER.join(', ')}, in this order with file last; got ${names.join(', ') || 'none'}.`,
      );
    }
    const [key, contentType, policy, file] = parts as [Part, Part, Part, Part];
    const target = db
      .prepare('SELECT key, policy, expires_at, uploaded_at FROM pictures WHERE key = ?')
      .get(key.value) as PictureRow | undefined;
    if (!target || !sameSecret(target.policy, policy.value ?? ''))
      throw new HttpError(403, 'This upload target is not valid.');
    if (target.uploaded_at) throw new HttpError(403, 'This upload target has been used already.');
    if (target.expires_at <= ctx.clock.iso()) throw new HttpError(403, 'This upload target has expired.');
    const data = file.file?.data;
    if (
      contentType.value !== JPEG ||
      file.file?.mimetype !== JPEG ||
      !data ||
      data.subarray(0, 3).toString('hex') !== 'ffd8ff'
    ) {
      throw refused('The file must be a JPEG picture sent as image/jpeg.');
    }
    db.prepare('UPDATE pictures SET data = ?, uploaded_at = ? WHERE key = ?').run(data, ctx.clock.iso(), target.key);
    return reply.code(204).send();
  });

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const key = request.params['*'];
    const picture = KEY.test(key)
      ? (db.prepare('SELECT data FROM pictures WHERE key = ? AND data IS NOT NULL').get(key) as
          { data: Buffer } | undefined)
      : undefined;
    if (!picture) throw notFound('picture');
    return reply.type(JPEG).header('cache-control', 'public, max-age=3600').send(picture.data);
  });
}
