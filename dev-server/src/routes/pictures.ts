// Picture upload in two steps, as with a cloud store's presigned post: the app asks the API for a
// target and its form fields, then posts the JPEG straight to the target (this server, outside
// /api, without the app's headers). The presign answer shows the record with its new picture, but
// the record itself points there only once the file has arrived: a failed upload changes nothing.
//
// Pictures are stored by their path on this server ("/uploads/pets/....jpg"), so a data file made
// on one port serves on another; answers carry the whole address.
import multipart from '@fastify/multipart';
import crypto from 'crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { Body, HttpError, notFound } from '../http';
import { isJpeg } from '../jpeg';
import { findOwnPet } from '../petRecords';
import { newId, newToken } from '../secrets';
import { requireSession } from '../sessions';
import { userToWire, type UserRow } from '../users';
import { imageToWire, type ImageRow } from './images';
import { logToWire, type LogRow } from './logs';
import { petToWire } from './pets';

const KINDS = { profile: true, pets: true, logs: true, gallery: true };
type Kind = keyof typeof KINDS;
const TABLES: Record<Kind, string> = { profile: 'users', pets: 'pets', logs: 'pet_logs', gallery: 'pet_images' };

/** The target's form: the server's fields in this order, then the picture as `file`. */
export const UPLOAD_FIELDS = ['key', 'Content-Type', 'policy'] as const;
const JPEG = 'image/jpeg';
const TARGET_LIFETIME_MS = 15 * 60_000;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
// The form's fields and boundaries beside the picture.
const MAX_FORM_BYTES = MAX_PICTURE_BYTES + 64 * 1024;
const KEY = /^(profile|pets|logs|gallery)\/[0-9a-f-]{36}\.jpg$/;
const PICTURES = '/uploads/';

interface PictureRow {
  key: string;
  policy: string;
  kind: Kind;
  record_id: string;
  expires_at: string;
  uploaded_at: string | null;
}

const sameSecret = (a: string, b: string) => {
  const [x, y] = [a, b].map((text) => crypto.createHash('sha256').update(text).digest());
  return crypto.timingSafeEqual(x!, y!);
};

const refused = (message: string) => new HttpError(400, message);
const orderRefused = (names: string[]) =>
  refused(
    `The form fields must be ${[...UPLOAD_FIELDS, 'file'].join(', ')}, in this order with file last; got ${names.join(', ') || 'none'}.`,
  );

/** A stored picture path made whole with this server's address, in every `picture_url` of an answer. */
export function withPictureOrigin(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withPictureOrigin(item, origin));
  if (typeof value !== 'object' || value === null) return value;
  const whole = (key: string, item: unknown) =>
    key === 'picture_url' && typeof item === 'string' && item.startsWith(PICTURES)
      ? origin + item
      : withPictureOrigin(item, origin);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, whole(key, item)]));
}

export function pictureRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The record of the kind as it will read once its new picture has arrived.
  function withPicture(
    user: UserRow,
    kind: Kind,
    id: string | null,
    url: string,
  ): { recordId: string; subject: unknown } {
    if (kind === 'profile') {
      if (id !== null) throw new HttpError(422, 'A profile picture takes no id.');
      return { recordId: user.id, subject: userToWire(db, { ...user, picture_url: url }) };
    }
    if (id === null) throw new HttpError(422, 'id is required.');
    if (kind === 'pets') {
      const pet = findOwnPet(db, user.id, id, { writable: true });
      return { recordId: pet.id, subject: petToWire(db, { ...pet, picture_url: url }) };
    }
    const record = db
      .prepare(`SELECT r.* FROM ${TABLES[kind]} r JOIN pets p ON p.id = r.pet_id WHERE r.id = ? AND p.user_id = ?`)
      .get(id, user.id) as (LogRow & ImageRow) | undefined;
    if (!record) throw notFound('record');
    findOwnPet(db, user.id, record.pet_id, { writable: true });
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
    const { recordId, subject } = withPicture(user, kind, id, `${PICTURES}${key}`);
    db.prepare(
      'INSERT INTO pictures (key, policy, user_id, kind, record_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(key, policy, user.id, kind, recordId, new Date(ctx.clock.now().getTime() + TARGET_LIFETIME_MS).toISOString());
    const fields: Record<(typeof UPLOAD_FIELDS)[number], string> = { key, 'Content-Type': JPEG, policy };
    return { picture_data: JSON.stringify({ url: `${ctx.origin()}/uploads`, url_fields: fields }), subject };
  });
}

/** The upload target and the stored pictures, outside /api. */
export async function uploadRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { db } = ctx;
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: UPLOAD_FIELDS.length, fieldSize: 1000, parts: 4 },
  });

  // A refusal ends the connection, so the rest of a large body is never read.
  const refuse = (reply: FastifyReply, error: HttpError) =>
    reply.code(error.status).header('connection', 'close').send({ message: error.message });

  /** The target the fields name, checked before the picture itself is read. */
  function targetOf(fields: Map<string, string>): PictureRow {
    const target = db
      .prepare('SELECT key, policy, kind, record_id, expires_at, uploaded_at FROM pictures WHERE key = ?')
      .get(fields.get('key') ?? '') as PictureRow | undefined;
    if (!target || !sameSecret(target.policy, fields.get('policy') ?? '')) {
      throw new HttpError(403, 'This upload target is not valid.');
    }
    if (target.uploaded_at) throw new HttpError(403, 'This upload target has been used already.');
    if (target.expires_at <= ctx.clock.iso()) throw new HttpError(403, 'This upload target has expired.');
    if (fields.get('Content-Type') !== JPEG) throw refused('The file must be a JPEG picture sent as image/jpeg.');
    return target;
  }

  app.post('/uploads', async (request, reply) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_FORM_BYTES) {
      return refuse(reply, new HttpError(413, 'The picture is larger than 10 MB.'));
    }
    const names: string[] = [];
    const fields = new Map<string, string>();
    let stored: { target: PictureRow; data: Buffer } | null = null;
    try {
      for await (const part of request.parts()) {
        names.push(part.fieldname);
        if (part.type === 'field') {
          if (stored) throw orderRefused(names);
          fields.set(part.fieldname, String(part.value));
          continue;
        }
        if (names.join('\n') !== [...UPLOAD_FIELDS, 'file'].join('\n')) throw orderRefused(names);
        const target = targetOf(fields);
        if (part.mimetype !== JPEG) throw refused('The file must be a JPEG picture sent as image/jpeg.');
        const data = await part.toBuffer();
        if (!isJpeg(data)) throw refused('The file must be a whole JPEG picture.');
        stored = { target, data };
      }
    } catch (error) {
      if (error instanceof HttpError) return refuse(reply, error);
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return refuse(reply, new HttpError(413, 'The picture is larger than 10 MB.'));
      }
      throw error;
    }
    if (!stored) return refuse(reply, orderRefused(names));
    const { target, data } = stored;
    db.transaction(() => {
      db.prepare('UPDATE pictures SET data = ?, uploaded_at = ? WHERE key = ?').run(data, ctx.clock.iso(), target.key);
      db.prepare(`UPDATE ${TABLES[target.kind]} SET picture_url = ? WHERE id = ?`).run(
        `${PICTURES}${target.key}`,
        target.record_id,
      );
    })();
    return reply.code(204).send();
  });

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const key = request.params['*'];
    const picture = KEY.test(key)
      ? (db.prepare('SELECT data FROM pictures WHERE key = ? AND data IS NOT NULL').get(key) as
          { data: Buffer } | undefined)
      : undefined;
    if (!picture) throw notFound('picture');
    return reply
      .type(JPEG)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(picture.data);
  });
}
