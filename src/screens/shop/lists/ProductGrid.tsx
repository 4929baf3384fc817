import { StyleSheet, View } from 'react-native';

import { ShopProduct, type ProductActions } from '../../../components/shop/ShopProduct';
import type { Product } from '../../../store/shop/types';

interface ProductGridProps {
  products: readonly Product[];
  actions: ProductActions;
}

/** Small cards two to a row; an odd last card gets a row of its own. */
export function ProductGrid({ products, actions }: ProductGridProps) {
  const rows: Product[][] = [];
  products.forEach((product, index) => {
    if (index % 2 === 0) rows.push([product]);
    else rows[rows.length - 1]!.push(product);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="product-grid-row">
          {row.map((product, at) => (
            <ShopProduct key={`${String(product.id)}-${at}`} product={product} size="small" {...actions} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
