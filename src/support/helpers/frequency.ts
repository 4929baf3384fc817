/**
 * How often a reminder repeats, in the words of the editor's choices: "Every Week" for 1,
 * "Every 3 Months" for 3 (the unit label is the server's, shown as it is). A single reminder,
 * without a count, reads "Once".
 */
export function formatFrequency(count: number | string | null | undefined, unitLabel?: string | null): string {
  const times = Number(count ?? 0);
  if (!Number.isFinite(times) || times <= 0) return 'Once';
  const unit = unitLabel?.trim() ?? '';
  return ['Every', times === 1 ? '' : String(times), unit].filter(Boolean).join(' ');
}
