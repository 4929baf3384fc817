import { useState } from 'react';

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, index) => Object.is(part, b[index]));

/**
 * A value drawn once (a shuffled order, say) and kept while `key` stands part for part: a list
 * keeps its order while what it shows stays the same, however often its screen redraws.
 */
export function useKeptOrder<T>(key: readonly unknown[], draw: () => T): T {
  const [kept, setKept] = useState(() => ({ key, value: draw() }));
  if (sameKey(kept.key, key)) return kept.value;
  const next = { key, value: draw() };
  setKept(next);
  return next.value;
}
