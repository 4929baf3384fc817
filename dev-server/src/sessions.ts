import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { HttpError } from './http';
import { digest, newToken } from './secrets';
import { findUser, type UserRow } from './users';

// The app sends "Basic " followed by the token exactly as it was issued; before the session has
// been read it sends "Basic null", which only GET /config accepts.
const BASIC = /^Basic (\S+)$/;
export const NO_SESSION = 'null';

export function issueSession(db: Db, userId: string, at: string): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(digest(token), userId, at);
  return token;
}

/** Ends every session of the user, but the one whose token is given. */
export function revokeSessions(db: Db, userId: string, keepToken: string | null = null): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(
    userId,
    keepToken ? digest(keepToken) : null,
  );
}

/** The token of an Authorization header ("null" included), or null when the header is absent or malformed. */
export function bearerOf(header: string | undefined): string | null {
  return BASIC.exec(header ?? '')?.[1] ?? null;
}

export function userOfToken(db: Db, token: string | null): UserRow | undefined {
  if (!token || token === NO_SESSION) return undefined;
  const session = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(digest(token)) as
    { user_id: string } | undefined;
  return session ? findUser(db, session.user_id) : undefined;
}

export interface Session {
  user: UserRow;
  token: string;
}

const expired = () => new HttpError(401, 'Your session has expired. Please sign in again.');

export function requireSession(db: Db, request: FastifyRequest): Session {
  const token = bearerOf(request.headers.authorization);
  const user = userOfToken(db, token);
  if (!user || !token) throw expired();
  return { user, token };
}

/** Calls on /users/{user id}/... act on the signed-in user only. */
export function requireSelf(db: Db, request: FastifyRequest, userId: string): Session {
  const session = requireSession(db, request);
  if (session.user.id !== userId) throw new HttpError(403, 'You can only change your own account.');
  return session;
}
