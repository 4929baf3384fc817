const PART_WEIGHT = 10000;

/**
 * A version text as a number that orders like versions: each of the first three parts counts
 * in its own place, so "1.9.0" < "1.10.0" < "2.0.0". Unreadable parts count as 0.
 */
export function versionToNumber(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const parts = text.trim().split('.').slice(0, 3);
  while (parts.length < 3) parts.push('0');
  return parts.reduce((total, part) => {
    const value = Number.parseInt(part, 10);
    const bounded = Number.isFinite(value) && value > 0 ? Math.min(value, PART_WEIGHT - 1) : 0;
    return total * PART_WEIGHT + bounded;
  }, 0);
}
