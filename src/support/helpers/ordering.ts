type Keyed = Record<string, unknown>;

const numberAt = (item: object, key: string): number => {
  const value = Number((item as Keyed)[key]);
  return Number.isFinite(value) ? value : 0;
};

function shuffle<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * A new list: the items shuffled, then ordered by `key` (highest first) unless the key is "".
 * Items with the same value keep their shuffled order, so equal ranks take turns on screen.
 */
export function shuffleAndSortItems<T extends object>(
  items: readonly T[] | null | undefined,
  key: string,
  random: () => number = Math.random,
): T[] {
  if (!Array.isArray(items)) return [];
  const shuffled = shuffle(items, random);
  return key === '' ? shuffled : shuffled.sort((a, b) => numberAt(b, key) - numberAt(a, key));
}

/** Ordered by `key`, highest first; with the key "" the very same array comes back. */
export function sortItems<T extends object>(list: T[], key: string): T[] {
  if (key === '' || !Array.isArray(list)) return list;
  return [...list].sort((a, b) => numberAt(b, key) - numberAt(a, key));
}
