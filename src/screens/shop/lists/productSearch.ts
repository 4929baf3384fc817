import Fuse from 'fuse.js';

import type { Product } from '../../../store/shop/types';

// Measured on the fixture shops: these let a typo through ("tpy" finds the toys) while a query
// of letters no product holds ("abc", "zzzz") finds nothing.
const TOLERANCE = 0.4;
const WORST_SCORE = 0.6;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pet type's products that answer the query, best first. A product whose title holds the
 * query as a word leads: that is what a person typing a product's name looks for.
 */
export function searchProducts(products: readonly Product[], petTypeId: string | undefined, query: string): Product[] {
  const list = products.filter((product) => String(product.pet_type_id) === String(petTypeId));
  const fuse = new Fuse(list, {
    keys: ['title', 'description', 'metadata'],
    includeScore: true,
    threshold: TOLERANCE,
    ignoreLocation: true,
  });
  const found = fuse.search(query).filter((result) => (result.score ?? 0) <= WORST_SCORE);
  const trimmed = query.trim();
  const asWord = trimmed ? new RegExp(`(^|[^\\p{L}\\p{N}])${escapeRegExp(trimmed)}($|[^\\p{L}\\p{N}])`, 'iu') : null;
  const inTitle = (product: Product) =>
    asWord && typeof product.title === 'string' ? asWord.test(product.title) : false;
  const leading = found.filter((result) => inTitle(result.item));
  const rest = found.filter((result) => !inTitle(result.item));
  return [...leading, ...rest].map((result) => result.item);
}

/** Each store link once, the first of its results kept. */
export function oncePerLink(products: readonly Product[]): Product[] {
  const seen = new Set<string>();
  return products.filter((product) => {
    if (seen.has(product.affiliate_url)) return false;
    seen.add(product.affiliate_url);
    return true;
  });
}
