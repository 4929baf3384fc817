import { isListOfRecords } from '../api/answers';
import { toDate } from '../support/helpers/dates';
import { isTimeout, type Rejection } from './actionErrorHandler';

// A create whose answer did not come within the time limit may still have been saved, and the
// user who is told to try again makes the record twice. So after a time-out the list is read
// back: a record that this attempt made ends it as a success.

/** How far the server's clock may run behind this device's. */
const CLOCK_TOLERANCE_MS = 120_000;

interface ServerRecord {
  id: unknown;
  created_at?: unknown;
}

export interface TimedOutCreate {
  /** reads the list back */
  fetchList: () => Promise<{ data: unknown }>;
  /** the fields sent, as the server keeps them; the fields it does not echo are left out */
  sent: Record<string, unknown>;
  /** fields holding a date, which the server may write in another form */
  dateFields?: readonly string[];
  /** the ids the app held before the press: none of them is the new record */
  known: readonly unknown[];
  pressedAt: number;
}

// The server keeps "not answered" as null, an emptied text as null or '', and yes or no as
// true or 1, false or 0.
function normal(value: unknown): unknown {
  if (value === undefined || value === '') return null;
  if (value === true) return 1;
  if (value === false) return 0;
  return value;
}

function sameValue(kept: unknown, sent: unknown, isDate: boolean): boolean {
  if (isDate) return toDate(kept as string)?.getTime() === toDate(sent as string)?.getTime();
  return normal(kept) === normal(sent);
}

function madeByThisAttempt(record: ServerRecord & Record<string, unknown>, create: TimedOutCreate): boolean {
  if (create.known.includes(record.id)) return false;
  const createdAt = toDate(typeof record.created_at === 'string' ? record.created_at : undefined);
  if (createdAt && createdAt.getTime() < create.pressedAt - CLOCK_TOLERANCE_MS) return false;
  return Object.entries(create.sent).every(([field, value]) =>
    sameValue(record[field], value, create.dateFields?.includes(field) ?? false),
  );
}

/** After a time-out, the record the attempt made, when the list holds it; otherwise null. */
export async function findTimedOutCreate<T extends ServerRecord>(
  error: unknown,
  create: TimedOutCreate,
): Promise<T | null> {
  if (typeof error !== 'object' || error === null || !isTimeout(error as Rejection)) return null;
  let data: unknown;
  try {
    ({ data } = await create.fetchList());
  } catch {
    return null;
  }
  if (!isListOfRecords<T & Record<string, unknown>>(data)) return null;
  return data.find((record) => madeByThisAttempt(record, create)) ?? null;
}
