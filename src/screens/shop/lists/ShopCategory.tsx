import { Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShopProduct, type ProductActions } from '../../../components/shop/ShopProduct';
import type { Product, ProductCategory } from '../../../store/shop/types';
import { shuffleAndSortItems } from '../../../support/helpers/ordering';
import { useKeptOrder } from './useKeptOrder';

export const CATEGORY_ORIGIN = 'shop_category';

/** "Food & Treats ( 4 products  )": the count is that of the category's ids. */
export function categoryHeading(category: ProductCategory): string {
  const count = Array.isArray(category.products) ? category.products.length : 0;
  return `${category.title} ( ${count} product${count === 1 ? '' : 's'}  )`;
}

interface ShopCategoryProps {
  category: ProductCategory;
  products: readonly Product[];
  actions: ProductActions;
}

/** One category: its heading, then its products by points in a strip of large cards. */
export function ShopCategory({ category, products, actions }: ShopCategoryProps) {
  const shown = useKeptOrder([category, products], () => {
    const ids = new Set(Array.isArray(category.products) ? category.products : []);
    return shuffleAndSortItems(
      products.filter((product) => ids.has(product.id)),
      'points',
    );
  });
  return (
    <View style={styles.category}>
      <Text category="h6" style={styles.heading}>
        {categoryHeading(category)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((product, index) => (
          <ShopProduct
            key={`${String(product.id)}-${index}`}
            product={product}
            size="large"
            {...actions}
            origin={CATEGORY_ORIGIN}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  category: { alignSelf: 'stretch', marginBottom: 16 },
  heading: { marginHorizontal: 8, marginBottom: 4 },
});
