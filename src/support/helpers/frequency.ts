/**
 * How often a reminder repeats, in the words of the editor's choices: "Every Week" for 1,
 * "Every 3 Months" for 3. The server's unit labels are plural ("Weeks"), so a count of one
 * reads the label without its plural "s". A single reminder, without a count, reads "Once".
 */
export function formatFrequency(count: number | string | null | undefined, unitLabel?: string | null): string {
  const times = Number(count ?? 0);
  if (!Number.isFinite(times) || times <= 0) return 'Once';
  const label = unitLabel?.trim() ?? '';
  const unit = times === 1 ? label.replace(/([^s])s$/i, '$1') : label;
  return ['Every', times === 1 ? '' : String(times), unit].filter(Boolean).join(' ');
}
