// Accounts without a session: anonymous creation, e-mail sign-up and its completion, log-in (by
// e-mail or through a provider), e-mail confirmation and password reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendCode, useCode } from '../codes';
import { providerKey, type Context } from '../context';
import { Body, HttpError } from '../http';
import { digest, hashPassword, verifyPassword } from '../secrets';
import { issueSession, revokeSessions } from '../sessions';
import {
  assertEmailFree,
  countryFrom,
  findUser,
  findUserByEmail,
  insertUser,
  mustFindUser,
  userToWire,
  type UserRow,
} from '../users';

export const PASSWORD = { min: 8, max: 20 };
const NAME = { max: 50, name: true };
const PROVIDERS = { facebook: true, google: true, apple: true };

const headerText = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const signedIn = (user: UserRow) => ({
    token: issueSession(db, user.id, ctx.clock.iso()),
    user: userToWire(db, user),
  });

  api.post('/v2/users/anonymous_create', async (request, reply) => {
    const body = new Body(request.body, ['device_id']);
    const deviceId = body.optText('device_id', { max: 200 });
    // A device that already made an anonymous account gets it back, with its pets.
    const existing = deviceId
      ? (db
          .prepare(
            `SELECT * FROM users WHERE device_id = ? AND account_completed = 0 AND email IS NULL AND provider IS NULL
             ORDER BY created_at DESC LIMIT 1`,
          )
          .get(deviceId) as UserRow | undefined)
      : undefined;
    if (existing) return signedIn(existing);
    const user = insertUser(
      db,
      {
        device_id: deviceId,
        country_code: countryFrom(request.headers['accept-language']),
      },
      ctx.clock.iso(),
    );
    return reply.code(201).send(signedIn(user));
  });

  api.post('/users', async (request, reply) => {
    const body = new Body(request.body, ['first_name', 'last_name', 'email']);
    const names = { first_name: body.text('first_name', NAME), last_name: body.text('last_name', NAME) };
    const email = body.email('email');
    const rename = (id: string) => {
      db.prepare(
        'UPDATE users SET first_name = @first_name, last_name = @last_name, email = @email WHERE id = @id',
      ).run({
        ...names,
        email,
        id,
      });
      return reply.code(201).send(userToWire(db, mustFindUser(db, id)));
    };
    // A sign-up that stopped before its password can be started again with the same address.
    const unfinished = findUserByEmail(db, email);
    if (unfinished && !unfinished.account_completed) return rename(unfinished.id);
    assertEmailFree(db, email, null);
    // An anonymous account of this device becomes the new account, so its pets stay.
    const deviceId = headerText(request, 'device-id');
    const anonymous = deviceId
      ? (db
          .prepare(
            `SELECT id FROM users WHERE device_id = ? AND account_completed = 0 AND email IS NULL AND provider IS NULL
             ORDER BY created_at DESC LIMIT 1`,
          )
          .get(deviceId) as { id: string } | undefined)
      : undefined;
    if (anonymous) return rename(anonymous.id);
    const user = insertUser(
      db,
      { ...names, email, country_code: countryFrom(request.headers['accept-language']) },
      ctx.clock.iso(),
    );
    return reply.code(201).send(userToWire(db, user));
  });

  api.put<{ Params: { userId: string } }>('/users/:userId/complete_creation', async (request) => {
    const body = new Body(request.body, ['gender', 'user_types', 'password']);
    const { enums } = ctx.config.get();
    const gender = body.optKey('gender', enums.gender_types);
    const userTypes = body.keys('user_types', enums.user_types);
    const password = body.text('password', PASSWORD);
    const user = mustFindUser(db, request.params.userId);
    // Completion needs no session, so it only ever finishes an account that is not finished yet.
    if (user.account_completed) throw new HttpError(409, 'This account is already complete. Please sign in.');
    if (!user.email) throw new HttpError(422, 'Please sign up with your email first.');
    db.prepare(
      `UPDATE users SET gender = @gender, user_types = @types, password_hash = @hash, account_completed = 1
       WHERE id = @id`,
    ).run({ gender, types: JSON.stringify(userTypes), hash: await hashPassword(password), id: user.id });
    const completed = mustFindUser(db, user.id);
    if (completed.email_confirmation_at) return signedIn(completed);
    sendCode(ctx, completed, completed.email!, 'confirm_email');
    return { user: userToWire(db, completed) };
  });

  api.post('/auth/login', async (request) => {
    const body = new Body(request.body, ['login_user', 'password']);
    const login = body.text('login_user', { max: 254 }).trim().toLowerCase();
    const password = body.text('password', { max: 200 });
    const user = findUserByEmail(db, login);
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      throw new HttpError(401, 'Wrong email or password.');
    }
    if (!user.email_confirmation_at) {
      throw new HttpError(412, 'Please confirm your email first.', { email: user.email });
    }
    return signedIn(user);
  });

  // This stand-in cannot ask Facebook, Google or Apple whether a token is real: it takes the
  // token (Apple: its user id) as the identity. The provider vouches for the account, so it is
  // complete and confirmed from the start; the e-mail address can be added in the profile. Where
  // a journey told what the provider knows (POST /__dev/providers), the account takes that
  // address, and an address the provider has not confirmed leaves the account to be completed
  // with a password and confirmed by code, as an e-mail sign-up is.
  api.post('/auth/login_oauth', async (request, reply) => {
    const body = new Body(request.body, ['token', 'provider', 'first_name', 'surname', 'user']);
    const token = body.text('token', { max: 8192 });
    const provider = body.key('provider', PROVIDERS);
    const firstName = body.optText('first_name', NAME);
    const surname = body.optText('surname', NAME);
    const appleUser = body.optText('user', { max: 500 });
    const identity = provider === 'apple' && appleUser ? appleUser : token;
    const uid = digest(identity);
    const known = db.prepare('SELECT * FROM users WHERE provider = ? AND provider_uid = ?').get(provider, uid) as
      UserRow | undefined;
    if (known) return signedIn(known);
    const told = ctx.providers.get(providerKey(provider, identity));
    if (told) assertEmailFree(db, told.email, null);
    const confirmed = told?.confirmed ?? true;
    const user = insertUser(
      db,
      {
        provider,
        provider_uid: uid,
        email: told?.email ?? null,
        first_name: firstName,
        last_name: surname,
        account_completed: confirmed,
        email_confirmation_at: confirmed ? ctx.clock.iso() : null,
        country_code: countryFrom(request.headers['accept-language']),
      },
      ctx.clock.iso(),
    );
    return reply.code(201).send(signedIn(user));
  });

  // The next two answer alike whether or not the address has an account, so they tell nobody
  // which addresses are registered.
  api.put('/auth/resend_confirmation', async (request) => {
    const email = new Body(request.body, ['email']).email('email');
    const waiting = db
      .prepare('SELECT * FROM users WHERE email = ? AND email_confirmation_at IS NULL AND account_completed = 1')
      .get(email) as UserRow | undefined;
    const changing = db.prepare('SELECT * FROM users WHERE new_email = ?').get(email) as UserRow | undefined;
    const user = waiting ?? changing;
    if (user) sendCode(ctx, user, email, 'confirm_email');
    return {};
  });

  api.put('/auth/reset_password', async (request) => {
    const email = new Body(request.body, ['email']).email('email');
    const user = findUserByEmail(db, email);
    if (user?.account_completed) sendCode(ctx, user, email, 'reset_password');
    return {};
  });

  api.put('/auth/confirm_email', async (request) => {
    const code = new Body(request.body, ['token']).text('token', { max: 100 });
    const { user_id, email } = useCode(ctx, code, 'confirm_email');
    const user = findUser(db, user_id);
    if (!user || (email !== user.email && email !== user.new_email)) {
      throw new HttpError(422, 'This code is not valid. Please check it or ask for a new one.');
    }
    if (email === user.new_email) assertEmailFree(db, email, user.id);
    db.prepare(
      `UPDATE users SET email = @email, new_email = NULL, email_confirmation_at = COALESCE(email_confirmation_at, @at)
       WHERE id = @id`,
    ).run({ email, at: ctx.clock.iso(), id: user.id });
    return signedIn(mustFindUser(db, user.id));
  });

  api.put('/auth/change_password', async (request) => {
    const body = new Body(request.body, ['reset_token', 'password']);
    const code = body.text('reset_token', { max: 100 });
    const password = body.text('password', PASSWORD);
    const { user_id, email } = useCode(ctx, code, 'reset_password');
    const user = findUser(db, user_id);
    if (!user || user.email !== email) {
      throw new HttpError(422, 'This code is not valid. Please check it or ask for a new one.');
    }
    // The code reached the address, which confirms it as well.
    db.prepare(
      'UPDATE users SET password_hash = @hash, email_confirmation_at = COALESCE(email_confirmation_at, @at) WHERE id = @id',
    ).run({ hash: await hashPassword(password), at: ctx.clock.iso(), id: user.id });
    revokeSessions(db, user.id);
    return {};
  });
}
