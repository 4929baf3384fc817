import { toDate } from '../../support/helpers/dates';

// The stamp is written as a date's default text, which drops the milliseconds.
const STAMP_RESOLUTION_MS = 1000;

/**
 * A review stamp written while the frame was mounted, as opposed to the stored one that arrives
 * with the app config at start-up (which is older than any frame of this run).
 */
export function isStampedSince(stamp: string | null | undefined, since: number): boolean {
  const date = toDate(stamp);
  return date !== null && date.getTime() > since - STAMP_RESOLUTION_MS;
}
