import { Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import type { ProductActions } from '../../../components/shop/ShopProduct';
import type { Product } from '../../../store/shop/types';
import { shuffleAndSortItems } from '../../../support/helpers/ordering';
import { ProductGrid } from './ProductGrid';
import { useKeptOrder } from './useKeptOrder';

interface ShopMarkedListProps {
  products: readonly Product[];
  /** the ids of the products the user marked (a reminder, a star) */
  marked: readonly Product['id'][];
  emptyText: string;
  actions: ProductActions;
}

/**
 * The products the user marked, by points, two to a row; the text alone while nothing is
 * marked. A mark whose product the shop no longer holds is not drawn.
 */
export function ShopMarkedList({ products, marked, emptyText, actions }: ShopMarkedListProps) {
  const shownKey = marked.map(String).sort().join('\n');
  const shown = useKeptOrder([products, shownKey], () => {
    const ids = new Set(marked);
    return shuffleAndSortItems(
      products.filter((product) => ids.has(product.id)),
      'points',
    );
  });
  if (marked.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return <ProductGrid products={shown} actions={actions} />;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
});
