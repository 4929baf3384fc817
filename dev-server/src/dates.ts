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

function fromIso(text: string): Date | null {
  if (!ISO.test(text)) return null;
  // Date-only texts are read as UTC midnight, which is what the ISO parser of JavaScript does too.
  return valid(new Date(text));
}

function fromDefaultText(text: string): Date | null {
  const match = DEFAULT_TEXT.exec(text);
  if (!match) return null;
  const [, month, day, year, hour, minute, second, sign, zoneHours, zoneMinutes] = match;
  const utc = Date.UTC(Number(year), MONTHS.indexOf(month!), Number(day), Number(hour), Number(minute), Number(second));
  if (new Date(utc).getUTCDate() !== Number(day)) return null;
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
