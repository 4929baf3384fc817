import { parseDateText } from './dates';

/** An answer other than success, with the message the app's notice shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(422, message);
export const notFound = (what: string) => new HttpError(404, `We could not find this ${what}.`);

type Json = unknown;

interface TextRule {
  min?: number;
  max: number;
  /** a name: one line without control characters, and not blanks only (empty stays allowed) */
  name?: boolean;
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

interface NumberRule {
  min: number;
  max: number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Reads a JSON body field by field. Every field must be one the route knows; a field the app
 * left out (its argument was absent) reads as null, and a field that must have a value is refused
 * with a message that names it.
 */
export class Body {
  private readonly record: Record<string, Json>;

  constructor(body: Json, known: readonly string[]) {
    if (body === undefined || body === null) body = {};
    if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a JSON object.');
    this.record = body as Record<string, Json>;
    const unknown = Object.keys(this.record).filter((key) => !known.includes(key));
    if (unknown.length) throw badRequest(`Unknown field${unknown.length > 1 ? 's' : ''}: ${unknown.join(', ')}.`);
  }

  has(field: string): boolean {
    return this.record[field] !== undefined && this.record[field] !== null;
  }

  private raw(field: string): Json {
    return this.record[field] ?? null;
  }

  private required<T>(field: string, value: T | null): T {
    if (value === null) throw badRequest(`${field} is required.`);
    return value;
  }

  optText(field: string, { min = 0, max, name = false }: TextRule): string | null {
    const value = this.raw(field);
    if (value === null) return null;
    if (typeof value !== 'string') throw badRequest(`${field} must be a text.`);
    if (value.length < min || value.length > max) {
      throw badRequest(`${field} must be ${min ? `${min} to ` : 'at most '}${max} characters long.`);
    }
    if (name && (CONTROL.test(value) || (value !== '' && value.trim() === ''))) {
      throw badRequest(`${field} must be a name of letters, not blanks or control characters.`);
    }
    return value;
  }

  text(field: string, rule: TextRule): string {
    return this.required(field, this.optText(field, { min: 1, ...rule }));
  }

  optEmail(field: string): string | null {
    const value = this.optText(field, { max: 254 });
    if (value === null) return null;
    const email = value.trim().toLowerCase();
    if (!EMAIL.test(email)) throw badRequest(`${field} must be a valid email address.`);
    return email;
  }

  email(field: string): string {
    return this.required(field, this.optEmail(field));
  }

  optNumber(field: string, { min, max }: NumberRule, { whole = false } = {}): number | null {
    const value = this.raw(field);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value) || (whole && !Number.isInteger(value))) {
      throw badRequest(`${field} must be a ${whole ? 'whole number' : 'number'}.`);
    }
    if (value < min || value > max) throw badRequest(`${field} must be between ${min} and ${max}.`);
    return value;
  }

  number(field: string, rule: NumberRule): number {
    return this.required(field, this.optNumber(field, rule));
  }

  optInt(field: string, rule: NumberRule): number | null {
    return this.optNumber(field, rule, { whole: true });
  }

  int(field: string, rule: NumberRule): number {
    return this.required(field, this.optInt(field, rule));
  }

  optBool(field: string): boolean | null {
    const value = this.raw(field);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`);
    return value;
  }

  bool(field: string): boolean {
    return this.required(field, this.optBool(field));
  }

  /** Yes (1 or true), no (0 or false) or not answered (null), kept as 1, 0 or null. */
  optFlag(field: string): 0 | 1 | null {
    const value = this.raw(field);
    if (value === null) return null;
    if (value === 1 || value === true) return 1;
    if (value === 0 || value === false) return 0;
    throw badRequest(`${field} must be 1, 0 or null.`);
  }

  /** A date in either of the app's text forms, kept as an ISO text. */
  optDate(field: string): string | null {
    const value = this.raw(field);
    if (value === null) return null;
    const date = typeof value === 'string' ? parseDateText(value) : null;
    if (!date) throw badRequest(`${field} must be a date.`);
    return date.toISOString();
  }

  date(field: string): string {
    return this.required(field, this.optDate(field));
  }

  /** One of the keys of a server enumeration. */
  optKey(field: string, choices: Record<string, unknown>): string | null {
    const value = this.raw(field);
    if (value === null) return null;
    if (typeof value !== 'string' || !Object.hasOwn(choices, value)) {
      throw badRequest(`${field} must be one of: ${Object.keys(choices).join(', ')}.`);
    }
    return value;
  }

  key(field: string, choices: Record<string, unknown>): string {
    return this.required(field, this.optKey(field, choices));
  }

  /** A list of keys of a server enumeration; absent means none. */
  keys(field: string, choices: Record<string, unknown>): string[] {
    const value = this.raw(field);
    if (value === null) return [];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && Object.hasOwn(choices, item))) {
      throw badRequest(`${field} must be a list of: ${Object.keys(choices).join(', ')}.`);
    }
    return [...new Set(value as string[])];
  }

  /** A list of exactly `length` entries, each a text or null. */
  texts(field: string, length: number, rule: TextRule): (string | null)[] {
    const value = this.raw(field);
    if (!Array.isArray(value) || value.length !== length) throw badRequest(`${field} must be a list of ${length}.`);
    return value.map((item, index) => {
      if (item === null) return null;
      if (typeof item !== 'string' || item.length > rule.max) {
        throw badRequest(`${field}[${index}] must be a text of at most ${rule.max} characters.`);
      }
      return item;
    });
  }

  /** An id the server gave, as text. */
  id(field: string): string {
    const value = this.raw(field);
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return this.text(field, { max: 100 });
  }
}

/** A query value that may be absent or empty (no bound), else a date in either text form. */
export function queryDate(query: Record<string, unknown>, name: string): string | null {
  const value = query[name];
  if (value === undefined || value === '') return null;
  const date = typeof value === 'string' ? parseDateText(value) : null;
  if (!date) throw badRequest(`${name} must be a date.`);
  return date.toISOString();
}
