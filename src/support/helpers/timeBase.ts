// A reminder's early-notice time of day is stored in base time, the server's clock (UTC), so
// the server can send it without knowing the phone's zone. The app converts with the offset
// of the zone at the moment of conversion (now, unless told), so the same moment converts
// both ways exactly; after a daylight-saving change a stored time reads an hour apart, which
// is when the server will actually send it.

type TimePart = number | string | null | undefined;

export interface TimeOfDayInput {
  hour?: TimePart;
  minute?: TimePart;
}

/** An hour and minute; both null when no time of day was given. */
export interface TimeOfDay {
  hour: number | null;
  minute: number | null;
}

const MINUTES_PER_DAY = 24 * 60;

function part(value: TimePart): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

/** Shifts a time of day by whole minutes; a missing part counts as 0 unless both are missing. */
function shift({ hour, minute }: TimeOfDayInput, byMinutes: number): TimeOfDay {
  const hours = part(hour);
  const minutes = part(minute);
  if (hours === null && minutes === null) return { hour: null, minute: null };
  const total =
    ((((hours ?? 0) * 60 + (minutes ?? 0) + byMinutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** The local time of day as the stored `before_hour` and `before_minute` (base time). */
export function formatTimeToBase(local: TimeOfDayInput, at: Date = new Date()): TimeOfDay {
  // getTimezoneOffset is UTC minus local time, in minutes
  return shift(local, at.getTimezoneOffset());
}

/** The stored base time of day as the phone's local time of day. */
export function formatTimeFromBase(base: TimeOfDayInput, at: Date = new Date()): TimeOfDay {
  return shift(base, -at.getTimezoneOffset());
}
