import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';

export type DateInput = Date | string | number | null | undefined;

/** A date from a date, its JSON or default text, or milliseconds; null when none can be made. */
export function toDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null;
  const date = input instanceof Date ? new Date(input.getTime()) : new Date(input);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The same local day and time of day `months` calendar months earlier. A day the earlier month
 * lacks runs on into the month after it, as the calendar's own arithmetic does: two months before
 * 30 April is 2 March (1 March in a leap year), never the end of February.
 */
export function monthsBefore(date: Date, months: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setMonth(earlier.getMonth() - months);
  return earlier;
}

const HOUR_MS = 3_600_000;

/** Hours between a stamp and `now`, either way round; a stamp that cannot be read lies infinitely far back. */
export function hoursSince(stamp: DateInput, now: number): number {
  const date = toDate(stamp);
  return date ? Math.abs(now - date.getTime()) / HOUR_MS : Number.POSITIVE_INFINITY;
}

export function formatDate(input: DateInput): string {
  const date = toDate(input);
  return date ? format(date, 'MMM d, yyyy') : '';
}

export function formatDateTime(input: DateInput): string {
  const date = toDate(input);
  return date ? format(date, 'MMM d, yyyy, h:mm a') : '';
}

/** A reminder's moment as its review shows it: "March 3rd 2021, 4:05:09 pm"; empty when unreadable. */
export function formatReminderMoment(input: DateInput): string {
  const date = toDate(input);
  return date ? format(date, 'MMMM do yyyy, h:mm:ss aaa') : '';
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** A pet's age as text, the caller adds " old": "2 years 3 months", "5 months", "12 days". */
export function timeSince(birth: DateInput, now: Date = new Date()): string {
  const date = toDate(birth);
  if (!date) return '';
  if (date.getTime() > now.getTime()) return plural(0, 'day');
  const years = differenceInYears(now, date);
  const months = differenceInMonths(now, date) - years * 12;
  if (years > 0) return months > 0 ? `${plural(years, 'year')} ${plural(months, 'month')}` : plural(years, 'year');
  if (months > 0) return plural(months, 'month');
  const days = differenceInDays(now, date);
  return days >= 14 ? plural(Math.floor(days / 7), 'week') : plural(days, 'day');
}

/** A moment spelt out in full: "January 1st 2027, 9:05:03 am". */
export function formatLongDateTime(input: DateInput): string {
  const date = toDate(input);
  return date ? format(date, 'MMMM do yyyy, h:mm:ss aaa') : '';
}
