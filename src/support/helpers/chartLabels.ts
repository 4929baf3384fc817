import { format } from 'date-fns/format';

import { toDate } from './dates';

// A 330-wide chart has room for about six dates; the other points keep an empty label.
const MOST_LABELS = 6;

/**
 * One label per measurement, in the given order: "Mar 3", or "Mar '24" when the points span
 * more than one year. With many points only every n-th carries its date.
 */
export function generateChartLabels(
  measurements: readonly { measured_at?: string | null }[] | null | undefined,
): string[] {
  if (!Array.isArray(measurements)) return [];
  const dates = measurements.map((measurement) => toDate(measurement?.measured_at));
  const years = new Set(dates.filter((date): date is Date => date !== null).map((date) => date.getFullYear()));
  const pattern = years.size > 1 ? "MMM ''yy" : 'MMM d';
  const every = Math.ceil(dates.length / MOST_LABELS) || 1;
  return dates.map((date, index) => (date && index % every === 0 ? format(date, pattern) : ''));
}
