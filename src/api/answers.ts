// What the server's success answers must hold before a thunk takes them. A proxy's login page,
// an empty body or a record without its identifier is a failure of the call, not a success: the
// thunk shows a notice, and the reducers only ever meet records of the expected shape.

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A server record: an object with an `id`. */
export const hasId = <T>(value: unknown): value is T => isRecord(value) && isId(value.id);

/** A list of server records. */
export const isListOfRecords = <T>(value: unknown): value is T[] => Array.isArray(value) && value.every(hasId);

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An answer that carries a new session token. */
export const hasToken = <T extends { token: string }>(value: unknown): value is T =>
  isRecord(value) && isToken(value.token);

/** A sign-in's answer: a session token and the user's record. */
export const isSessionWithUser = <T extends { token: string; user: unknown }>(value: unknown): value is T =>
  hasToken(value) && hasId((value as Fields).user);
