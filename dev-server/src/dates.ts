// The app sends dates in two text forms: a date's JSON text ("2024-03-05T09:00:00.000Z") and
// JavaScript's default text ("Tue Mar 05 2024 10:00:00 GMT+0100 (Central European Standard Time)").
// Both are read here, strictly, so that a text in any other form is refused instead of guessed at.

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A "+" that travelled unencoded in a query string arrives as a blank, hence "[+\- ]".
const DEFAULT_TEXT =
  /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+\- ])(\d{2})(\d{2})(?: \([^()]*\))?$/;

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Whether the parts name a moment that exists. JavaScript's own reading would roll
 * "2024-02-30" over into March and "T24:00" into the next day; year 0000 is no calendar year.
 */
function exists(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): boolean {
  const lastDay = month === 2 && leap(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return lastDay !== undefined && year >= 1 && day >= 1 && day <= lastDay && hour <= 23 && minute <= 59 && second <= 59;
}

function fromIso(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, , zone] = match;
  if (!exists(Number(year), Number(month), Number(day), Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0))) {
    return null;
  }
  const zoneParts = /^[+-](\d{2}):?(\d{2})$/.exec(zone ?? '');
  if (zoneParts && (Number(zoneParts[1]) > 14 || Number(zoneParts[2]) > 59)) return null;
  // Date-only texts are read as UTC midnight, which is what the ISO parser of JavaScript does too.
  return valid(new Date(text));
}

function fromDefaultText(text: string): Date | null {
  const match = DEFAULT_TEXT.exec(text);
  if (!match) return null;
  const [, month, day, year, hour, minute, second, sign, zoneHours, zoneMinutes] = match;
  const monthIndex = MONTHS.indexOf(month!);
  if (!exists(Number(year), monthIndex + 1, Number(day), Number(hour), Number(minute), Number(second))) return null;
  if (Number(zoneHours) > 14 || Number(zoneMinutes) > 59) return null;
  const utc = Date.UTC(Number(year), monthIndex, Number(day), Number(hour), Number(minute), Number(second));
  const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000 * (sign === '-' ? -1 : 1);
  return valid(new Date(utc - offset));
}

/** The date a text stands for, or null when it is in neither form. */
export function parseDateText(text: string): Date | null {
  const trimmed = text.trim();
  return fromIso(trimmed) ?? fromDefaultText(trimmed);
}

/**
 * The server's "now": the machine's time, or a time a journey set, which runs on from there. Pet
 * ages and other dates the app sends are kept as sent; only what the server stamps follows it.
 */
export class Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  iso(): string {
    return this.now().toISOString();
  }

  /** Sets "now" to the given time, or back to the machine's time for null. */
  set(time: Date | null): void {
    this.offsetMs = time ? time.getTime() - Date.now() : 0;
  }
}
